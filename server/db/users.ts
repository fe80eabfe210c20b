/*
 * Reads and writes user rows, with the barbershop id bound into each WHERE clause so that a user
 * id or e-mail from another shop matches nothing. Updates return no result: one that matches no
 * row passes silently, so callers look the user up first when that matters. Password changes and
 * deactivation also raise `session_version`.
 */
import { statement, type Db } from '.';
import type { Role, UserRow } from './rows';

/** The users table: every look-up names the barbershop. */

export function findUser(db: Db, barbershopId: string, userId: string): UserRow | undefined {
  // Deactivated users are returned too; a caller that needs an active one must check `is_active`
  // itself.
  return statement<[string, string], UserRow>(db, 'SELECT * FROM users WHERE barbershop_id = ? AND id = ?').get(barbershopId, userId);
}

export function findUserByEmail(db: Db, barbershopId: string, email: string): UserRow | undefined {
  return statement<[string, string], UserRow>(db, 'SELECT * FROM users WHERE barbershop_id = ? AND email = ?').get(barbershopId, email);
}

/**
 * Pass the user's own id as `exceptUserId` when a profile is edited; otherwise keeping the same
 * e-mail would count as a clash with oneself.
 */
export function isEmailTaken(db: Db, barbershopId: string, email: string, exceptUserId = ''): boolean {
  return Boolean(
    statement<[string, string, string], { found: number }>(db, 'SELECT 1 AS found FROM users WHERE barbershop_id = ? AND email = ? AND id <> ?').get(
      barbershopId,
      email,
      exceptUserId,
    ),
  );
}

export function isClientPhoneTaken(db: Db, barbershopId: string, phone: string): boolean {
  return Boolean(
    statement<[string, string], { found: number }>(db, "SELECT 1 AS found FROM users WHERE barbershop_id = ? AND role = 'CLIENTE' AND phone = ?").get(
      barbershopId,
      phone,
    ),
  );
}

export type NewUser = {
  id: string;
  barbershopId: string;
  name: string;
  email: string;
  phone: string | null;
  birthDate: string | null;
  role: Role;
  passwordHash: string;
  createdAt: string;
};

export function insertUser(db: Db, user: NewUser): void {
  statement<[NewUser]>(
    db,
    `INSERT INTO users (id, barbershop_id, name, email, phone, birth_date, role, password_hash, is_active, created_at)
     VALUES (@id, @barbershopId, @name, @email, @phone, @birthDate, @role, @passwordHash, 1, @createdAt)`,
  ).run(user);
}

export function updateUserProfile(db: Db, barbershopId: string, userId: string, profile: { name: string; email: string; phone: string | null }): void {
  statement<[string, string, string | null, string, string]>(db, 'UPDATE users SET name = ?, email = ?, phone = ? WHERE id = ? AND barbershop_id = ?').run(
    profile.name,
    profile.email,
    profile.phone,
    userId,
    barbershopId,
  );
}

/** A new password ends every earlier session of the user. */
export function setPasswordHash(db: Db, barbershopId: string, userId: string, passwordHash: string): void {
  statement<[string, string, string]>(
    db,
    'UPDATE users SET password_hash = ?, session_version = session_version + 1 WHERE id = ? AND barbershop_id = ?',
  ).run(passwordHash, userId, barbershopId);
}

/** Deactivating a user ends every session; turning it on again does not bring the old ones back. */
export function setUserActive(db: Db, barbershopId: string, userId: string, active: boolean): void {
  // Both expressions in SET read the row as it was before the update, so CASE still sees the old
  // `is_active`. An active user at version 4 goes to 5 when turned off; turning them off again, or
  // back on, leaves 5.
  statement<[number, number, string, string]>(
    db,
    `UPDATE users SET session_version = session_version + (CASE WHEN is_active = 1 AND ? = 0 THEN 1 ELSE 0 END), is_active = ?
     WHERE id = ? AND barbershop_id = ?`,
  ).run(active ? 1 : 0, active ? 1 : 0, userId, barbershopId);
}

export function activeOwnerIds(db: Db, barbershopId: string): string[] {
  return statement<[string], { id: string }>(db, "SELECT id FROM users WHERE barbershop_id = ? AND role = 'BARBEARIA' AND is_active = 1")
    .all(barbershopId)
    .map((row) => row.id);
}
