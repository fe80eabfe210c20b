/*
 * Checks the two message regions of a panel: that they exist before any text, which text goes
 * where, and when the page is asked to scroll to them. Each test renders inside a page that
 * records its scroll requests, then shows new props on the same mounted component, since what
 * counts as new depends on what it showed before.
 */
import { render, screen } from '@testing-library/react-native';

import { recordPageScroll } from '@/test/pageScrollRecorder';
import { PanelMessages, type PanelMessagesProps } from '@/ui/PanelMessages';

function renderMessages(props: PanelMessagesProps) {
  const page = recordPageScroll();
  const view = render(page.wrap(<PanelMessages {...props} />));
  return {
    scroll: page.scroll,
    // Rerenders in place; a fresh render would take its first text as already shown and never ask
    // for a reveal.
    show: (next: PanelMessagesProps) => view.rerender(page.wrap(<PanelMessages {...next} />)),
  };
}

describe('PanelMessages', () => {
  test('the alert and status regions are there before any text, so a new text is announced', () => {
    const { show } = renderMessages({});

    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(screen.getByRole('status')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveAccessibleName('');

    show({ error: 'Este horário não está mais disponível. Escolha outro horário.' });
    expect(screen.getByRole('alert')).toHaveTextContent('Este horário não está mais disponível. Escolha outro horário.');
    expect(screen.getByRole('status')).toHaveTextContent('');

    show({ success: 'Agendamento criado.' });
    expect(screen.getByRole('status')).toHaveTextContent('Agendamento criado.');
    expect(screen.getByRole('alert')).toHaveTextContent('');
  });

  test('several errors share the alert region, in order', () => {
    // The empty string is filtered out, so two messages remain, and their texts join with nothing
    // between them.
    renderMessages({ error: ['Erro da area.', '', 'Erro do painel.'] });

    expect(screen.getByRole('alert')).toHaveTextContent('Erro da area.Erro do painel.');
    expect(screen.getAllByText(/^Erro/)).toHaveLength(2);
  });

  test('a text that appears or changes is brought into sight; one shown from the start or gone is not', () => {
    const { scroll, show } = renderMessages({ error: 'Erro antigo.' });
    expect(scroll.reveal).not.toHaveBeenCalled();

    // Clearing the text is remembered as a change but reveals nothing, as there is no text to
    // bring into sight.
    show({ error: '' });
    expect(scroll.reveal).not.toHaveBeenCalled();

    show({ error: 'Informe nome, duracao e preco validos.' });
    expect(scroll.reveal).toHaveBeenCalledTimes(1);

    // The same text with the same count gives the same key, so the effect returns early and the
    // total stays at 1.
    show({ error: 'Informe nome, duracao e preco validos.' });
    expect(scroll.reveal).toHaveBeenCalledTimes(1);

    show({ success: 'Servico salvo.' });
    expect(scroll.reveal).toHaveBeenCalledTimes(2);
  });

  test('a success text shown again, the same as the one standing, is brought into sight and told again', () => {
    const { scroll, show } = renderMessages({ success: 'Horário removido.', shown: 1 });
    // Kept to compare later: the count going from 1 to 2 changes the message's React key, so the
    // old element is replaced, not updated.
    const told = screen.getByText('Horário removido.');

    show({ success: 'Horário removido.', shown: 2 });

    expect(scroll.reveal).toHaveBeenCalledTimes(1);
    // A new text in the status region, which a screen reader reads out.
    expect(screen.getByText('Horário removido.')).not.toBe(told);
    expect(screen.getByRole('status')).toHaveTextContent('Horário removido.');
  });
});
