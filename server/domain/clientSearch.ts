import type { Db } from '../db';
import { byText } from './ordering';

type ClientUserRow = { id: string; user_id: string; name: string; email: string; phone: string | null; is_active: number };

/** Lower case without accents, so "JOÃO" finds "joao" and back. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();
}

const PHONE_TEXT = /^[\d\s()+.-]+$/;

/**
 * The shop's clients whose name, e-mail or phone hold the search text, ignoring accents and case; a text
 * written like a phone also finds the phone whatever its punctuation. Ordered by name as Portuguese sorts
 * it ("Álvaro" before "Bruno"), at most `limit`.
 */
export function searchClients(db: Db, barbershopId: string, query: string, limit: number) {
  const text = foldText(query.trim());
  if (!text) return [];
  // Only a text written like a phone ("(21) 9876", "+55 21") is matched against the phone's digits; the digits
  // inside a name or an e-mail ("joao21@") would otherwise find every phone that holds them.
  const digits = PHONE_TEXT.test(query.trim()) ? query.replace(/\D/g, '') : '';
  const rows = db
    .prepare<[string], ClientUserRow>(
      `SELECT c.id, u.id AS user_id, u.name, u.email, u.phone, u.is_active
       FROM clients c JOIN users u ON u.id = c.user_id
       WHERE c.barbershop_id = ? AND u.barbershop_id = c.barbershop_id
       ORDER BY c.created_at`,
    )
    .all(barbershopId);
  return rows
    .filter(
      (row) =>
        foldText(row.name).includes(text) ||
        foldText(row.email).includes(text) ||
        (digits.length >= 2 && (row.phone ?? '').replace(/\D/g, '').includes(digits)),
    )
    .sort(byText((row) => row.name))
    .slice(0, limit)
    .map((row) => ({
      id: row.id,
      user: { id: row.user_id, name: row.name, email: row.email, phone: row.phone, isActive: row.is_active === 1 },
    }));
}
