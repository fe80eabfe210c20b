/** The text to show for any failure: its own non-empty message, else the fallback. */
export function errorMessage(error: unknown, fallback: string): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message.trim()) return message;
  }
  return fallback;
}

/** The non-empty `message` text of a backend answer, if it carries one. */
export function answerMessage(answer: unknown): string | undefined {
  if (typeof answer === 'object' && answer !== null && 'message' in answer) {
    const { message } = answer as { message: unknown };
    if (typeof message === 'string' && message.trim()) return message;
  }
  return undefined;
}
