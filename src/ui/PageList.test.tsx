/*
 * Checks a page list both inside a page, where its rows go into the page's virtualised scroll, and
 * alone, where it draws them itself. The page tests replace the native measurements with fixed
 * numbers, report a layout and a scroll to the page, then press a button and compare the offset
 * asked of the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useRef } from 'react';
import { FlatList, Text, View, type HostInstance } from 'react-native';

import { Button } from '@/ui/Button';
import { Page } from '@/ui/Page';
import { PageList } from '@/ui/PageList';
import { usePageScroll } from '@/ui/pageScroll';

type MeasureInWindow = HostInstance['measureInWindow'];

/**
 * Kept outside the component, so the array is the same on each render and PageList's layout effect
 * does not run again for it.
 */
const ROWS = ['Ana', 'Bia', 'Caio'];

function rowKey(name: string): string {
  return name;
}

/** A screen with a card that asks to be revealed, then a list of names. */
function Screen() {
  const target = useRef<View>(null);
  const { reveal, toTop } = usePageScroll();
  // A new function on each render would rerun PageList's effect, which clears the page's list and
  // then hands it over again.
  const renderRow = useCallback((name: string) => <Text>{name}</Text>, []);
  return (
    <>
      <Button label="Mostrar" onPress={() => reveal(target)} />
      <Button label="Topo" onPress={toTop} />
      <View ref={target} />
      <PageList data={ROWS} renderItem={renderRow} keyExtractor={rowKey} />
    </>
  );
}

/** The page sits 80 px down the screen, 800 px tall, scrolled to `offset`; the card shows `targetTop` on screen. */
function renderPage(offset: number, targetTop: number) {
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  // Calls back at once, so the nested measuring in reveal is finished by the time the press
  // returns.
  const pageMeasure: MeasureInWindow = (callback) => callback(0, 80, 412, 800);
  // This node has no scrollTop, so the page falls back on the offset from the last scroll event.
  jest.spyOn(FlatList.prototype, 'getNativeScrollRef').mockReturnValue({ measureInWindow: pageMeasure } as View);
  jest
    .spyOn(View.prototype as unknown as HostInstance, 'measureInWindow')
    .mockImplementation((callback) => callback(16, targetTop, 380, 60));
  render(
    <Page>
      <Screen />
    </Page>,
  );
  const page = screen.UNSAFE_getByType(FlatList);
  // The page learns its height only from this event and its offset from the scroll below; without
  // them both would still be 0 when reveal computes.
  fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 80, width: 412, height: 800 } } });
  fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
  return scrollToOffset;
}

// The spies sit on shared prototypes and would otherwise reach into the following tests.
afterEach(() => jest.restoreAllMocks());

describe('PageList', () => {
  test('inside a page, the rows follow the screen in the page’s virtualised list', () => {
    renderPage(0, 0);

    const page = screen.UNSAFE_getByType(FlatList);
    expect(page.props.data).toEqual(ROWS);
    for (const name of ROWS) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Mostrar' })).toBeOnTheScreen();
  });

  // In the first case the card's top is 300 + 980 - 80 = 1200 in the content and its bottom 1260,
  // so the page goes to 476. In the second the top is 700 - 420 - 80 = 200, less a margin of 16:
  // 184.
  test.each([
    ['a view below what shows comes up into sight', 300, 80 + 900, 1260 + 16 - 800],
    ['a view above what shows is scrolled down to its top', 700, 80 - 500, 200 - 16],
  ])('%s in a virtualised page', (_name, offset, targetTop, expected) => {
    const scrollToOffset = renderPage(offset, targetTop);

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar' }));

    expect(scrollToOffset).toHaveBeenCalledWith({ offset: expected, animated: true });
  });

  test('a virtualised page goes back to its top at once', () => {
    const scrollToOffset = renderPage(900, 0);

    fireEvent.press(screen.getByRole('button', { name: 'Topo' }));

    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  test('outside a page, the list draws its rows itself', () => {
    const renderRow = (name: string) => <Text>{name}</Text>;
    render(<PageList data={ROWS} renderItem={renderRow} keyExtractor={rowKey} />);

    for (const name of ROWS) expect(screen.getByText(name)).toBeOnTheScreen();
    // With no page around it the context gives no setter, so the rows are drawn in a plain View.
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });
});
