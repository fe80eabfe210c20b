/*
 * Draws the public page's image address rows under two platforms and checks the input that
 * results. The rows come from the real field list, so the cases follow its labels and defaults.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PublicPageFieldRow } from '@/business/owner/PublicPageFieldRow';
import { PUBLIC_PAGE_DEFAULTS, PUBLIC_PAGE_FIELD_GROUPS } from '@/business/owner/publicPageFields';

const fields = PUBLIC_PAGE_FIELD_GROUPS.flatMap((group) => group.fields);
/**
 * Uses the same key ending by which the row itself recognises an address.
 */
const imageAddresses = fields.filter((field) => field.key.endsWith('Url'));

afterEach(() => jest.restoreAllMocks());

test('the page has the two image addresses', () => {
  expect(imageAddresses.map((field) => field.label)).toEqual(['URL da imagem principal', 'URL da imagem final']);
});

// The browser's URL input takes the default relative paths for invalid addresses, so it gets a plain text input.
test.each([
  ['android', 'the URL keyboard', 'url'],
  ['web', 'a plain text input', undefined],
] as const)('on %s an image address gets %s, without capitals or correction', (os, _input, keyboardType) => {
  // Must come before the render, which reads the platform; the hook above puts the real value back
  // after each case.
  jest.replaceProperty(Platform, 'OS', os);
  for (const field of imageAddresses) {
    const view = render(<PublicPageFieldRow field={field} value={PUBLIC_PAGE_DEFAULTS[field.key]} onChange={jest.fn()} />);
    const input = screen.getByLabelText(field.spokenName ?? field.label);

    expect(input).toHaveDisplayValue(PUBLIC_PAGE_DEFAULTS[field.key]);
    expect(input.props.keyboardType).toBe(keyboardType);
    expect(input.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    // Removes this row before the next is drawn, so one row is on screen at a time.
    view.unmount();
  }
});
