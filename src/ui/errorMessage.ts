/** The text to show for any failure: its own non-empty message, else the fallback. */
export function errorMessage(error: unknown, fallback: string): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message.trim()) return message;
  }
  return fallback;
}

/** The text of any failure for a log: its message, else the failure as text, else "Erro desconhecido.". */
export function failureLogText(failure: unknown): string {
  const asText = typeof failure === 'string' || typeof failure === 'number' ? String(failure) : '';
  return errorMessage(failure, asText.trim() ? asText : 'Erro desconhecido.');
}

/** The non-empty `message` text of a backend answer, if it carries one. */
export function answerMessage(answer: unknown): string | undefined {
  if (typeof answer === 'object' && answer !== null && 'message' in answer) {
    const { message } = answer as { message: unknown };
    if (typeof message === 'string' && message.trim()) return message;
  }
  return undefined;
}
