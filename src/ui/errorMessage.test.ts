/*
 * Pins how a message is taken from an unknown value: text that is blank after trimming counts as
 * absent, so errorMessage gives the fallback and answerMessage gives undefined, and neither throws
 * on null or undefined.
 */
import { answerMessage, errorMessage } from '@/ui/errorMessage';

describe('errorMessage', () => {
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
    expect(answerMessage({ message: '' })).toBeUndefined();
    expect(answerMessage(null)).toBeUndefined();
  });
});
