/**
 * @jest-environment jsdom
 */
import { imagePicker } from '@/platform/imagePicker.web';

/**
 * Finds the input that pickImage appends to the body. It is there only while a pick is pending, so
 * call this after pickImage() and before an event settles the pick.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('No file input on the page');
  return input;
}

beforeEach(() => {
  // Only the object-URL maker is needed; the runtime's lazy URL global is left unloaded.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: { createObjectURL: jest.fn(() => 'blob:http://localhost/picked') },
  });
  // With click stubbed no chooser is involved; the tests play the user by dispatching change or
  // cancel themselves.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});

test('hands over the chosen image file with its name, type and size, then leaves the page as it was', async () => {
  // Not awaited yet: the input is appended synchronously, so it can be found at once, but the
  // promise settles only after the event below.
  const picking = imagePicker.pickImage();
  const input = fileInput();
  expect(input.accept).toBe('image/*');
  const file = new File(['x'.repeat(2048)], 'corte.webp', { type: 'image/webp' });
  // The `files` setter does not take a plain array, so an own property shadows it. It must be in
  // place before the change event, whose handler reads files[0].
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));

  await expect(picking).resolves.toEqual({
    canceled: false,
    assets: [{ uri: 'blob:http://localhost/picked', fileName: 'corte.webp', mimeType: 'image/webp', fileSize: 2048 }],
  });
  expect(document.querySelector('input[type="file"]')).toBeNull();
});

test.each([
  ['closing the chooser', 'cancel'],
  ['a change without a file', 'change'],
])('%s reads as cancelled', async (_name, eventName) => {
  const picking = imagePicker.pickImage();
  fileInput().dispatchEvent(new Event(eventName));
  await expect(picking).resolves.toEqual({ canceled: true });
  expect(document.querySelector('input[type="file"]')).toBeNull();
});

test('the browser asks nothing before its chooser', async () => {
  await expect(imagePicker.requestLibraryPermission()).resolves.toBe(true);
});
