/*
 * Checks the three outcomes of `revealOffset` against one fixed window: stay, align the box's top,
 * or align its bottom.
 */
import { REVEAL_MARGIN, revealOffset } from '@/ui/pageScroll';

/**
 * Shows content from 400 to 1200. A box from 1150 to 1250 therefore scrolls to 1250 + 16 - 800 =
 * 466.
 */
const WINDOW = { offset: 400, height: 800 };

describe('revealOffset', () => {
  test.each([
    ['a box in sight stays', { top: 500, height: 100 }, undefined],
    ['a box filling the window exactly stays', { top: 400, height: 800 }, undefined],
    ['a box above shows from its top', { top: 100, height: 60 }, 100 - REVEAL_MARGIN],
    ['a box partly above shows from its top', { top: 380, height: 60 }, 380 - REVEAL_MARGIN],
    ['a box at the very top goes no higher than the page', { top: 4, height: 60 }, 0],
    ['a box below shows its bottom', { top: 1500, height: 100 }, 1600 + REVEAL_MARGIN - 800],
    ['a box partly below shows its bottom', { top: 1150, height: 100 }, 1250 + REVEAL_MARGIN - 800],
    ['a box taller than the window shows from its top', { top: 1500, height: 900 }, 1500 - REVEAL_MARGIN],
  ])('%s', (_name, box, expected) => {
    // `toBe` keeps undefined (stay) apart from 0 (scroll to the top).
    expect(revealOffset(box, WINDOW)).toBe(expected);
  });
});
