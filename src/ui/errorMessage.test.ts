/*
 * Checks which text is taken from a failure or a backend answer, and when the fallback replaces
 * it.
 */
import { answerMessage, errorMessage, failureLogText } from '@/ui/errorMessage';

describe('errorMessage', () => {
  // A plain text carries no `message`, so it gives the fallback here, while `failureLogText` keeps
  // such a text as it is.
  test.each([
    ['an error with a message', new Error('Falhou.'), 'Falhou.'],
    ['an error without a message', new Error(''), 'Padrão.'],
    ['a blank message', { message: '   ' }, 'Padrão.'],
    ['a plain text', 'texto', 'Padrão.'],
    ['nothing', undefined, 'Padrão.'],
  ])('%s', (_name, failure, expected) => {
    expect(errorMessage(failure, 'Padrão.')).toBe(expected);
  });

  test('answerMessage reads only a non-empty message', () => {
    expect(answerMessage({ message: 'Salvo.' })).toBe('Salvo.');
    // An empty message counts as absent, so callers can test for undefined alone.
    expect(answerMessage({ message: '' })).toBeUndefined();
    expect(answerMessage(null)).toBeUndefined();
  });
});

describe('failureLogText', () => {
  test.each([
    ['an error object', new Error('falhou'), 'falhou'],
    ['a text', 'sem rede', 'sem rede'],
    ['an absent failure', undefined, 'Erro desconhecido.'],
    ['an empty text', '', 'Erro desconhecido.'],
  ])('%s', (_name, failure, text) => {
    expect(failureLogText(failure)).toBe(text);
  });
});
