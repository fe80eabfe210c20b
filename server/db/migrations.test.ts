/*
 * Checks how schema step 5 fills loyalty_program_active_spans from programmes that already exist.
 * It builds an in-memory database at the schema before that step, adds one active and one inactive
 * programme, runs the remaining steps and reads the spans they produced.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { migrate } from '.';
import { MIGRATIONS } from './migrations';

test('programmes made before active spans existed are taken as on since their creation, an inactive one as switched off then', () => {
  const db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  // Versions 1 to 4 are recorded in schema_migrations, so the later migrate(db) skips them and
  // starts at 5.
  migrate(db, MIGRATIONS.filter((migration) => migration.version < 5));
  // The programmes need this shop because foreign keys are on.
  db.prepare("INSERT INTO barbershops (id, slug, name, created_at) VALUES ('shop', 'alfa', 'Alfa', '2030-01-01T00:00:00.000Z')").run();
  const insert = db.prepare(
    `INSERT INTO loyalty_programs (id, barbershop_id, name, required_paid_services, is_active, created_at)
     VALUES (?, 'shop', ?, 5, ?, ?)`,
  );
  insert.run('on', 'Ligado', 1, '2024-02-01T10:00:00.000Z');
  insert.run('off', 'Desligado', 0, '2024-03-01T10:00:00.000Z');
  // Read just before and after the step, these two instants bracket the time SQLite writes as
  // ended_at.
  const before = new Date().toISOString();
  migrate(db);
  const after = new Date().toISOString();

  // Sorting by program_id puts 'off' before 'on', so spans[0] is the inactive programme and
  // spans[1] the active one.
  const spans = db.prepare('SELECT program_id, barbershop_id, started_at, ended_at FROM loyalty_program_active_spans ORDER BY program_id').all() as {
    program_id: string;
    barbershop_id: string;
    started_at: string;
    ended_at: string | null;
  }[];
  assert.deepEqual(
    spans.map((span) => [span.program_id, span.barbershop_id, span.started_at]),
    [
      ['off', 'shop', '2024-03-01T10:00:00.000Z'],
      ['on', 'shop', '2024-02-01T10:00:00.000Z'],
    ],
  );
  assert.equal(spans[1].ended_at, null);
  // Switched off when the step ran (to the second: SQLite and the test read the clock apart).
  const second = (stamp: string | null) => (stamp ?? '').slice(0, 19);
  // ISO texts of equal length sort in time order, so plain string comparison works. A null
  // ended_at would become an empty text and fail the first comparison.
  assert.ok(second(before) <= second(spans[0].ended_at) && second(spans[0].ended_at) <= second(after), spans[0].ended_at ?? 'none');
  // One open span per programme.
  assert.throws(() => db.prepare("INSERT INTO loyalty_program_active_spans (id, barbershop_id, program_id, started_at) VALUES ('x', 'shop', 'on', '2030-01-01T00:00:00.000Z')").run());
  db.close();
});
