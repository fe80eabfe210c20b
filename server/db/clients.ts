import { statement, type Db } from '.';
import type { ClientRow } from './rows';

/** The clients table: a client is a user of the CLIENTE role with the shop's booking data. */

export function findClientByUser(db: Db, barbershopId: string, userId: string): ClientRow | undefined {
  return statement<[string, string], ClientRow>(db, 'SELECT * FROM clients WHERE barbershop_id = ? AND user_id = ?').get(barbershopId, userId);
}

export function insertClient(db: Db, client: { id: string; barbershopId: string; userId: string; createdAt: string }): void {
  statement<[typeof client]>(db, 'INSERT INTO clients (id, barbershop_id, user_id, created_at) VALUES (@id, @barbershopId, @userId, @createdAt)').run(client);
}

export type ClientEntryRow = ClientRow & {
  user_name: string;
  user_email: string;
  user_phone: string | null;
  total_appointments: number;
  future_open_appointments: number;
};

/** Every client of the shop with their counts of appointments (all, and open ones still ahead of `now`), oldest first. */
export function listClientEntries(db: Db, barbershopId: string, now: string): ClientEntryRow[] {
  return statement<[string, string], ClientEntryRow>(
    db,
    `SELECT c.*, u.name AS user_name, u.email AS user_email, u.phone AS user_phone,
       (SELECT COUNT(*) FROM appointments a WHERE a.client_id = c.id AND a.barbershop_id = c.barbershop_id) AS total_appointments,
       (SELECT COUNT(*) FROM appointments a WHERE a.client_id = c.id AND a.barbershop_id = c.barbershop_id
          AND a.status IN ('PENDENTE', 'CONFIRMADO') AND a.starts_at >= ?) AS future_open_appointments
     FROM clients c JOIN users u ON u.id = c.user_id
     WHERE c.barbershop_id = ? ORDER BY c.created_at`,
  ).all(now, barbershopId);
}

/** Blocks (with a reason) or unblocks (null); false when the shop has no such client. */
export function setClientBlocked(db: Db, barbershopId: string, clientId: string, reason: string | null): boolean {
  return (
    statement<[number, string | null, string, string]>(db, 'UPDATE clients SET is_blocked = ?, blocked_reason = ? WHERE id = ? AND barbershop_id = ?').run(
      reason ? 1 : 0,
      reason,
      clientId,
      barbershopId,
    ).changes > 0
  );
}
