/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDialogFocus } from '@/ui/useDialogFocus';

function pageButton(label: string, parent: HTMLElement = document.body): HTMLButtonElement {
  const button = document.createElement('button');
  button.textContent = label;
  parent.appendChild(button);
  return button;
}

function renderFocus(dialog: HTMLElement) {
  // One ref object serves every render, so the hook's effects keyed on `dialogRef` rerun only when
  // `openId` changes.
  const ref = { current: dialog };
  return renderHook(({ openId }: { openId: number | undefined }) => useDialogFocus(ref, openId), {
    initialProps: { openId: undefined as number | undefined },
  });
}

afterEach(() => {
  document.body.replaceChildren();
});

test('focus returns to the opener after a focus strayed behind the open dialogs', () => {
  const opener = pageButton('Excluir');
  const behind = pageButton('Atualizar');
  const dialog = document.createElement('div');
  const ok = pageButton('OK', dialog);
  document.body.appendChild(dialog);
  const { rerender } = renderFocus(dialog);

  // This focus has to land while `openId` is still undefined: only then does the hook record a
  // focused control as the opener.
  act(() => opener.focus());
  rerender({ openId: 1 });
  expect(document.activeElement).toBe(ok);

  act(() => behind.focus());
  expect(document.activeElement).toBe(ok);
  // The id goes from 1 to 2 without passing through undefined, so the hook still counts as showing
  // and the stray focus that follows must not replace the recorded opener.
  rerender({ openId: 2 });
  act(() => behind.focus());
  rerender({ openId: undefined });

  expect(document.activeElement).toBe(opener);
});
