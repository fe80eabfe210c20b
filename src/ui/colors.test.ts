/*
 * Holds the palette to minimum contrast ratios. Each row names a foreground role, a backdrop role
 * and the least ratio allowed, and the test computes the ratio from the palette's hex values, so a
 * changed colour is checked in every listed pair that uses it.
 */
import { colors, type ColorRole } from '@/ui/colors';

/** WCAG 2.2 contrast ratio of two "#rrggbb" colours. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and pick the red, green and blue pairs: "59" in "#59768b" is
    // 89, about 0.349 of 255. An `rgba(...)` role such as `overlay` would give not-a-number here.
    const [red, green, blue] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  // Sorted lighter first, so the ratio is at least 1 whichever colour is the foreground; white on
  // black gives 1.05 / 0.05 = 21.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

const TEXT = 4.5;
const BOUNDARY = 3;

const PAIRS: [string, ColorRole, ColorRole, number][] = [
  ['main text on the page', 'text', 'background', TEXT],
  ['secondary text on a card', 'muted', 'surface', TEXT],
  ['placeholders in an input', 'muted', 'surfaceStrong', TEXT],
  ['a primary button label', 'text', 'accentStrong', TEXT],
  ['the text of a chosen chip or row', 'text', 'accentStrong', TEXT],
  ['a danger button label', 'text', 'dangerStrong', TEXT],
  ['a warm button label', 'textOnWarm', 'warm', TEXT],
  ['a field error on a card', 'danger', 'surface', TEXT],
  ['a field error on the page', 'danger', 'background', TEXT],
  ['the eyebrow on a card', 'warm', 'surface', TEXT],
  ['a danger message text', 'text', 'dangerBackground', TEXT],
  ['an info message text', 'text', 'infoBackground', TEXT],
  ['a success message text', 'text', 'successBackground', TEXT],
  ['an input or chip outline on a card', 'controlBorder', 'surface', BOUNDARY],
  ['an input or chip outline on the page', 'controlBorder', 'background', BOUNDARY],
  ['a tab or input outline against its own fill', 'controlBorder', 'surfaceStrong', BOUNDARY],
  ['a primary button outline on a card', 'accent', 'surface', BOUNDARY],
  ['a danger button outline on a card', 'danger', 'surface', BOUNDARY],
  ['a warm button on a card', 'warm', 'surface', BOUNDARY],
];

test.each(PAIRS)('%s meets its contrast', (_name, foreground, backdrop, minimum) => {
  expect(contrast(colors[foreground], colors[backdrop])).toBeGreaterThanOrEqual(minimum);
});
