/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { registerFocusLanding } from '@/ui/focusLanding';
import { useDialogFocus } from '@/ui/useDialogFocus';

function element(tag: string, label: string, parent: HTMLElement = document.body): HTMLElement {
  const node = document.createElement(tag);
  node.textContent = label;
  parent.appendChild(node);
  return node;
}

/**
 * The registered titles live in the module and outlast a test, so each registration is taken back
 * afterwards.
 */
const cleanups: (() => void)[] = [];

/** A title that takes a lost focus, as the kit's heading draws it in the browser. */
function landingTitle(label: string): { title: HTMLElement; unregister: () => void } {
  const title = element('div', label);
  title.setAttribute('role', 'heading');
  // A div takes focus from the program only with a tabindex; without it the landing would have no
  // effect.
  title.tabIndex = -1;
  const unregister = registerFocusLanding(title);
  // A test may unregister the title itself as well: the second call finds it gone from the list
  // and does nothing.
  cleanups.push(unregister);
  return { title, unregister };
}

/** Lets the page's mutation records and the check they schedule run. */
async function afterTheStep() {
  // Mutation records arrive in a microtask, which then sets a zero-delay timer; 10 ms lets both
  // finish.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
  document.body.replaceChildren();
});

test('a focused button that leaves the page hands the focus to the title registered last', async () => {
  landingTitle('Carlos Dono');
  const entry = element('button', 'Serviços e barbeiros');
  // The focus comes after a title is registered because the first registration starts the
  // listeners; earlier, the control would not be remembered.
  act(() => entry.focus());

  entry.remove();
  // Registered after the button is gone but before the delayed check runs, so the check already
  // finds this title as the last one.
  const section = landingTitle('Serviços e barbeiros');
  await afterTheStep();

  expect(document.activeElement).toBe(section.title);
});

test('a title that left the page is passed over for the one still there', async () => {
  const area = landingTitle('Carlos Dono');
  const section = landingTitle('Agenda');
  const back = element('button', 'Painel');
  act(() => back.focus());

  section.title.remove();
  section.unregister();
  back.remove();
  await afterTheStep();

  expect(document.activeElement).toBe(area.title);
});

test.each([
  ['a field being typed in while a row elsewhere goes away', 'input'],
  ['a button that stays while the list beside it reloads', 'button'],
])('the focus on %s is never moved', async (_case, tag) => {
  landingTitle('Agendamentos');
  const control = element(tag, 'Nome');
  const row = element('div', 'Corte 09:00');
  act(() => control.focus());

  // The removal does wake the watcher, but the control focused last is still connected, so no
  // check is scheduled.
  row.remove();
  element('div', 'Corte 10:00');
  await afterTheStep();

  expect(document.activeElement).toBe(control);
});

test('a focus the user tapped off the controls stays there when the control left goes away', async () => {
  landingTitle('Agendamentos');
  const refresh = element('button', 'Atualizar');
  const copy = element('div', 'Atualizacao automatica ativa nesta tela.');
  act(() => refresh.focus());
  act(() => {
    // The text has no focusable ancestor, so this press clears the remembered control. A
    // dispatched event does not move the focus by itself, hence the explicit blur.
    copy.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    refresh.blur();
  });

  refresh.remove();
  await afterTheStep();

  expect(document.activeElement).toBe(document.body);
});

describe('a dialog that closes', () => {
  function openDialog() {
    const dialog = element('div', '');
    const ok = element('button', 'OK', dialog);
    const ref = { current: dialog };
    const hook = renderHook(({ openId }: { openId: number | undefined }) => useDialogFocus(ref, openId), {
      initialProps: { openId: undefined as number | undefined },
    });
    return { dialog, ok, hook };
  }

  test.each([
    ['after its opener went away, hands the focus to the title of what shows', true],
    ['with its opener still there, gives the focus back to it', false],
  ])('%s', async (_case, openerGoes) => {
    const { title } = landingTitle('Disponibilidade');
    const opener = element('button', 'Remover 09:00');
    const { dialog, ok, hook } = openDialog();
    // The opener must hold the focus before the dialog opens, since that is where the focus is
    // expected to return.
    act(() => opener.focus());
    hook.rerender({ openId: 1 });
    expect(document.activeElement).toBe(ok);

    if (openerGoes) opener.remove();
    dialog.remove();
    hook.rerender({ openId: undefined });
    await afterTheStep();

    // With the opener gone, the focus was last on the dialog's OK button, which left too, so the
    // title takes it. With the opener back in focus, the delayed check finds nothing lost.
    expect(document.activeElement).toBe(openerGoes ? title : opener);
  });
});
