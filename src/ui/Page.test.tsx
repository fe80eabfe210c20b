import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { ScrollView, View, type HostInstance } from 'react-native';

import { Button } from '@/ui/Button';
import { Page } from '@/ui/Page';
import { usePageScroll } from '@/ui/pageScroll';

type MeasureInWindow = HostInstance['measureInWindow'];

/** A view of the page that asks to be revealed, and a button that sends the page up. */
function Asker() {
  const target = useRef<View>(null);
  const { reveal, toTop } = usePageScroll();
  return (
    <>
      <Button label="Mostrar" onPress={() => reveal(target)} />
      <Button label="Topo" onPress={toTop} />
      <View ref={target} />
    </>
  );
}

/**
 * The page sits 80 px down the screen, 800 px tall, scrolled to `offset`; the target shows `targetTop` on
 * screen. `scrollTop`, when given, is where the scroll node says it stands now, as a browser's does.
 */
function renderPage(offset: number, targetTop: number, scrollTop?: number) {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const pageMeasure: MeasureInWindow = (callback) => callback(0, 80, 412, 800);
  jest.spyOn(ScrollView.prototype, 'getNativeScrollRef').mockReturnValue({ measureInWindow: pageMeasure, scrollTop } as unknown as HostInstance);
  jest
    .spyOn(View.prototype as unknown as HostInstance, 'measureInWindow')
    .mockImplementation((callback) => callback(16, targetTop, 380, 60));
  render(
    <Page>
      <Asker />
    </Page>,
  );
  const page = screen.UNSAFE_getByType(ScrollView);
  fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 80, width: 412, height: 800 } } });
  fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
  return scrollTo;
}

afterEach(() => jest.restoreAllMocks());

describe('Page', () => {
  test('a view below what shows is scrolled up into sight', () => {
    const scrollTo = renderPage(300, 80 + 900);

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar' }));

    // Its top is at 300 + 900 in the content; its bottom (1260) and a margin come to the window's bottom.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 1260 + 16 - 800, animated: true });
  });

  test('a view above what shows is scrolled down to its top', () => {
    const scrollTo = renderPage(700, 80 - 500);

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar' }));

    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 200 - 16, animated: true });
  });

  test('content that shrank moved the scroll without a scroll event: the offset the node tells counts', () => {
    // Scrolled to 1452 as last reported; a removed row brought the scroll back to 1080 meanwhile.
    const scrollTo = renderPage(1452, 80 - 100, 1080);

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar' }));

    // Its top is 100 above the window: at 1080 - 100 in the content, not at 1452 - 100.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 980 - 16, animated: true });
  });

  test('a view already in sight leaves the page where it is', () => {
    const scrollTo = renderPage(300, 80 + 200);

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar' }));

    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('the page goes back to its top at once', () => {
    const scrollTo = renderPage(900, 0);

    fireEvent.press(screen.getByRole('button', { name: 'Topo' }));

    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
  });
});
