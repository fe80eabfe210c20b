/**
 * Writes push messages to the console under one prefix, so that they can be filtered together.
 */
const PREFIX = '[mobile-push] ';

export type PushLogDetails = Record<string, unknown>;

export function logPushInfo(message: string, details: PushLogDetails = {}): void {
  console.info(`${PREFIX}${message}`, details);
}

export function logPushError(message: string, details: PushLogDetails = {}): void {
  console.error(`${PREFIX}${message}`, details);
}
