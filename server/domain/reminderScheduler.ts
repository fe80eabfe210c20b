import type { ServerContext } from '../context';
import { findAppointment } from '../db/appointments';
import { queueAutomaticMessage } from './whatsappAutomations';

type ReminderKind = 'reminder24h' | 'reminder2h';

const HOUR_MS = 3_600_000;

/** Closest first: when several are due at once (after the server was down), only the closest goes out. */
const REMINDERS: readonly { kind: ReminderKind; leadMs: number }[] = [
  { kind: 'reminder2h', leadMs: 2 * HOUR_MS },
  { kind: 'reminder24h', leadMs: 24 * HOUR_MS },
];

const LONGEST_LEAD_MS = Math.max(...REMINDERS.map((reminder) => reminder.leadMs));

type Candidate = { id: string; barbershop_id: string; starts_at: string; created_at: string };

/**
 * Decides every reminder that is due at `now`, each once: it is recorded (keyed by appointment, kind and
 * start time) in the same transaction that queues its message, so a restart neither repeats nor loses
 * one, and a rescheduled appointment gets reminders for its new time. A reminder is due once its lead
 * time before the start has come, for an appointment still open and not yet begun; one whose moment had
 * already passed when the appointment was booked is not sent (the confirmation has just gone out).
 * Answers how many reminders were decided.
 */
export function runDueReminders(ctx: ServerContext, now: Date = ctx.now()): number {
  const candidates = ctx.db
    .prepare(
      `SELECT id, barbershop_id, starts_at, created_at FROM appointments
       WHERE status IN ('PENDENTE', 'CONFIRMADO') AND finished_at IS NULL AND cancelled_at IS NULL AND check_in_at IS NULL
         AND starts_at > ? AND starts_at <= ?
       ORDER BY starts_at`,
    )
    .all(now.toISOString(), new Date(now.getTime() + LONGEST_LEAD_MS).toISOString()) as Candidate[];
  const decided = ctx.db.prepare('SELECT 1 FROM whatsapp_reminders WHERE appointment_id = ? AND kind = ? AND starts_at = ?');
  const claim = ctx.db.prepare(
    `INSERT OR IGNORE INTO whatsapp_reminders (barbershop_id, appointment_id, kind, starts_at, outcome, decided_at)
     VALUES (?, ?, ?, ?, 'PENDING', ?)`,
  );
  const settle = ctx.db.prepare(
    'UPDATE whatsapp_reminders SET outcome = ?, message_id = ? WHERE appointment_id = ? AND kind = ? AND starts_at = ?',
  );

  let count = 0;
  for (const candidate of candidates) {
    const start = Date.parse(candidate.starts_at);
    const booked = Date.parse(candidate.created_at);
    const due = REMINDERS.filter(({ kind, leadMs }) => {
      const moment = start - leadMs;
      return moment <= now.getTime() && booked <= moment && !decided.get(candidate.id, kind, candidate.starts_at);
    });
    due.forEach(({ kind }, index) => {
      ctx.db.transaction(() => {
        if (claim.run(candidate.barbershop_id, candidate.id, kind, candidate.starts_at, now.toISOString()).changes !== 1) return;
        const appointment = index === 0 ? findAppointment(ctx.db, candidate.barbershop_id, candidate.id) : undefined;
        const message = appointment ? queueAutomaticMessage(ctx, kind, appointment) : undefined;
        settle.run(message?.status ?? 'SKIPPED', message?.id ?? null, candidate.id, kind, candidate.starts_at);
        count += 1;
      })();
    });
  }
  return count;
}

export type ReminderScheduler = { stop: () => void };

type Logger = { error: (details: object, message: string) => void };

/** Runs `tick` every `ms`; answers how to stop it. Tests hand in their own. */
export type Repeat = (ms: number, tick: () => void) => () => void;

const repeatInBackground: Repeat = (ms, tick) => {
  const timer = setInterval(tick, ms);
  // The reminders never keep the process alive by themselves.
  timer.unref();
  return () => clearInterval(timer);
};

/**
 * Starts the reminder job: once at once (catching up on what came due while the server was down), then
 * every `intervalMs`. A failing run is logged and the next one tries again.
 */
export function startReminderScheduler(
  ctx: ServerContext,
  options: { intervalMs: number; log: Logger; repeat?: Repeat },
): ReminderScheduler {
  const run = () => {
    try {
      runDueReminders(ctx);
    } catch (error) {
      options.log.error({ job: 'whatsapp-reminders', reason: error instanceof Error ? error.message : String(error) }, 'reminder run failed');
    }
  };
  run();
  const cancel = (options.repeat ?? repeatInBackground)(options.intervalMs, run);
  return { stop: cancel };
}
