/*
 * Issues and verifies the six-digit codes that confirm a phone number during registration at a
 * shop. A request passes three limits, replaces the phone's open code with a new one and then
 * hands the message to the outbox. Verification has two steps: checkRegistrationCode compares the
 * code and returns its id, and consumeRegistrationCode later marks that id as used. The
 * verification_codes rows are also the record from which the limits are counted, so deleting
 * recent rows would loosen them.
 */
import { createHmac, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import type { ServerContext } from '../context';
import { statement } from '../db';
import type { BarbershopRow } from '../db/rows';
import { badRequest, HttpError } from '../errors';
import { maskPhone } from '../outbox';

type CodeRow = {
  id: string;
  code_hash: string;
  expires_at: string;
  /**
   * Counts wrong tries only; a correct code leaves it unchanged.
   */
  attempts: number;
  /**
   * Null while the code is open. It is set when the code is used and also when a newer code
   * replaces it.
   */
  consumed_at: string | null;
  created_at: string;
};

/** Codes are kept only as an HMAC under the server secret, so a copy of the database does not reveal them. */
function hashCode(ctx: ServerContext, barbershopId: string, phone: string, code: string): string {
  // Shop and phone are part of the hashed text, so a code fits only the pair it was issued for.
  // Changing jwtSecret makes the open codes unverifiable.
  return createHmac('sha256', ctx.settings.jwtSecret).update(`${barbershopId}:${phone}:${code}`).digest('base64url');
}

function tooManyRequests(message: string): HttpError {
  return new HttpError(429, message);
}

/** Sends a new six-digit code to the phone, within the request limits per phone and per requesting address. */
export function requestRegistrationCode(ctx: ServerContext, barbershop: BarbershopRow, phone: string, address: string) {
  const now = ctx.now();
  // ISO strings from toISOString share one format in UTC, so comparing them as text in SQL follows
  // time order.
  const hourAgo = new Date(now.getTime() - 3600000).toISOString();
  const recent = statement<[string, string, string], { created_at: string }>(
    ctx.db,
    'SELECT created_at FROM verification_codes WHERE barbershop_id = ? AND phone = ? AND created_at > ? ORDER BY created_at DESC',
  ).all(barbershop.id, phone, hourAgo);
  const last = recent[0];
  if (last) {
    // With a resend wait of 60 seconds and a last code 45.5 seconds old, 14.5 remain and are
    // rounded up to 15. At exactly 60 seconds the result is 0 and the request goes on.
    const waitSeconds = Math.ceil((Date.parse(last.created_at) + ctx.settings.codeResendSeconds * 1000 - now.getTime()) / 1000);
    if (waitSeconds > 0) throw tooManyRequests(`Aguarde ${waitSeconds} segundos para pedir um novo código.`);
  }
  // Used and replaced codes count as well, since the query above does not look at consumed_at.
  if (recent.length >= ctx.settings.codeRequestsPerHour) {
    throw tooManyRequests('Muitos pedidos de código para este número. Tente novamente mais tarde.');
  }
  // This count spans all shops and phones, so changing the number does not give the same address a
  // fresh allowance.
  const fromAddress = statement<[string, string], { total: number }>(
    ctx.db,
    'SELECT COUNT(*) AS total FROM verification_codes WHERE requested_by = ? AND created_at > ?',
  ).get(address, hourAgo);
  if ((fromAddress?.total ?? 0) >= ctx.settings.codeRequestsPerAddressPerHour) {
    throw tooManyRequests('Muitos pedidos de código a partir desta conexão. Tente novamente mais tarde.');
  }
  // The upper bound is exclusive, giving 0 to 999999. Padding keeps six digits, so 42 becomes
  // "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Closing the older codes and inserting the new one belong together: if the insert fails, the
  // previous code stays usable.
  ctx.db.transaction(() => {
    statement<[string, string, string]>(ctx.db, 'UPDATE verification_codes SET consumed_at = ? WHERE barbershop_id = ? AND phone = ? AND consumed_at IS NULL').run(
      now.toISOString(),
      barbershop.id,
      phone,
    );
    statement<[string, string, string, string, string, string, string]>(
      ctx.db,
      'INSERT INTO verification_codes (id, barbershop_id, phone, code_hash, expires_at, requested_by, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(
      randomUUID(),
      barbershop.id,
      phone,
      hashCode(ctx, barbershop.id, phone, code),
      new Date(now.getTime() + ctx.settings.codeTtlSeconds * 1000).toISOString(),
      address,
      now.toISOString(),
    );
  })();
  const minutes = Math.round(ctx.settings.codeTtlSeconds / 60);
  // Sent after the transaction has ended, so no message goes out for a code that was not saved.
  // The plain code appears only in body; storedText has asterisks in its place.
  ctx.outbox.sendWhatsApp({
    barbershopId: barbershop.id,
    kind: 'registration-code',
    recipient: phone,
    body: `${barbershop.name}: seu código de verificação é ${code}. Ele vale por ${minutes} minutos.`,
    storedText: `${barbershop.name}: seu código de verificação é ******. Ele vale por ${minutes} minutos.`,
  });
  return { requiresCode: true, maskedPhone: maskPhone(phone), message: `Código enviado para ${maskPhone(phone)}.` };
}

/**
 * Checks a typed code against the phone's latest code: expired, used up or wrong codes fail, and each
 * wrong try counts (so this runs outside the registration's transaction, which then consumes the code).
 */
export function checkRegistrationCode(ctx: ServerContext, barbershopId: string, phone: string, code: string): string {
  // Only the newest open code is considered, so an earlier message stops working once a new code
  // is requested.
  const row = statement<[string, string], CodeRow>(
    ctx.db,
    'SELECT * FROM verification_codes WHERE barbershop_id = ? AND phone = ? AND consumed_at IS NULL ORDER BY created_at DESC LIMIT 1',
  ).get(barbershopId, phone);
  if (!row) throw badRequest('Solicite um código de verificação pelo WhatsApp antes de concluir o cadastro.');
  if (Date.parse(row.expires_at) <= ctx.now().getTime()) throw badRequest('Código expirado. Solicite um novo código.');
  // Tested before the comparison, so once the limit is reached even the right code is refused.
  if (row.attempts >= ctx.settings.codeMaxAttempts) throw tooManyRequests('Limite de tentativas atingido. Solicite um novo código.');
  const expected = Buffer.from(row.code_hash);
  const given = Buffer.from(hashCode(ctx, barbershopId, phone, code));
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    statement<[string]>(ctx.db, 'UPDATE verification_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    // row.attempts was read before the increment, hence the extra 1. With a maximum of 5 and 3
    // earlier misses, 5 - 3 - 1 leaves 1 try; with 4 earlier misses it leaves 0 and answers 429.
    const left = ctx.settings.codeMaxAttempts - row.attempts - 1;
    if (left <= 0) throw tooManyRequests('Código inválido. Limite de tentativas atingido. Solicite um novo código.');
    throw badRequest(`Código inválido. Restam ${left} tentativa(s).`);
  }
  // The code is still open at this point; the caller passes this id to consumeRegistrationCode.
  return row.id;
}

/** Marks the code used; false when another request used it first. */
export function consumeRegistrationCode(ctx: ServerContext, codeId: string): boolean {
  // The consumed_at IS NULL condition makes check and write a single statement, so of two requests
  // holding the same id only the first changes a row. The caller must stop the registration on
  // false.
  const result = statement<[string, string]>(ctx.db, 'UPDATE verification_codes SET consumed_at = ? WHERE id = ? AND consumed_at IS NULL').run(
    ctx.now().toISOString(),
    codeId,
  );
  return result.changes === 1;
}
