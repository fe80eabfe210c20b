/*
 * Checks that a chip reports a press and exposes its selected state, whether or not it is active.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Choice } from '@/ui/Choice';

describe('Choice', () => {
  test.each([
    ['an inactive chip', false],
    ['the active chip', true],
  ])('pressing %s calls onPress and shows whether it is selected', (_name, active) => {
    // The active chip must report the press too, since Choice does not filter repeated choices.
    const onPress = jest.fn();
    render(<Choice label="PIX" active={active} onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'PIX' });

    fireEvent.press(chip);

    expect(onPress).toHaveBeenCalledTimes(1);
    if (active) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
  });
});
