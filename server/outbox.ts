import { randomUUID } from 'node:crypto';

import { statement, type Db } from './db';

/** A WhatsApp message as handed to the (simulated) gateway. */
export type OutgoingMessage = {
  id: string;
  barbershopId: string | null;
  channel: 'WHATSAPP';
  kind: string;
  recipient: string;
  body: string;
  /** "FAILED" when the message could not go out; it is kept with the reason. */
  status: 'SENT' | 'FAILED';
  failureReason: string | null;
  createdAt: string;
};

export type PushTarget = 'CLIENT' | 'STAFF' | 'BARBER';

/** The data map every appointment push carries, read by the app to route a tapped notification. */
export type PushData = {
  type: string;
  appointmentId: string;
  barbershopSlug: string;
  target: PushTarget;
};

export type PushNotification = {
  id: string;
  userId: string;
  title: string;
  body: string;
  data: PushData;
  tokens: string[];
};

/** Delivers a notification to a real push service. None is configured by default. */
export type PushSender = (notification: PushNotification) => Promise<void>;

type Logger = { info: (details: object, message: string) => void; error: (details: object, message: string) => void };

type MessageListener = (message: OutgoingMessage) => void;

type MessageFilter = { recipient?: string; kind?: string };

/** How many delivered messages the simulated phone keeps in test mode. */
const DELIVERED_KEPT = 500;

function matches(message: OutgoingMessage, filter: MessageFilter): boolean {
  return (!filter.recipient || message.recipient === filter.recipient) && (!filter.kind || message.kind === filter.kind);
}

/**
 * Everything the backend sends to people: WhatsApp messages (there is no gateway here, so they are kept
 * in message_outbox and announced in the log) and appointment notifications (kept in notification_outbox
 * and handed to the push sender when one is configured).
 */
export class Outbox {
  private readonly listeners = new Set<MessageListener>();
  /** What the simulated gateway delivered, newest first; kept only in test mode, where tests read the codes. */
  private readonly delivered: OutgoingMessage[] = [];

  constructor(
    private readonly db: Db,
    private readonly log: Logger,
    private readonly pushSender?: PushSender,
    private readonly options: { keepDelivered?: boolean } = {},
  ) {}

  /**
   * Queues a message and hands it to the (simulated) gateway at once. `storedText` is what the table and
   * the log keep in place of the body, when the body holds a secret such as a verification code: the
   * secret is never stored. With a `failureReason` the message is kept as "FAILED" and not handed on.
   */
  sendWhatsApp(input: {
    barbershopId: string | null;
    kind: string;
    recipient: string;
    body: string;
    storedText?: string;
    failureReason?: string;
  }): OutgoingMessage {
    const message: OutgoingMessage = {
      id: randomUUID(),
      barbershopId: input.barbershopId,
      channel: 'WHATSAPP',
      kind: input.kind,
      recipient: input.recipient,
      body: input.body,
      status: input.failureReason ? 'FAILED' : 'SENT',
      failureReason: input.failureReason ?? null,
      createdAt: new Date().toISOString(),
    };
    statement<[OutgoingMessage]>(
      this.db,
      `INSERT INTO message_outbox (id, barbershop_id, channel, kind, recipient, body, status, failure_reason, created_at)
       VALUES (@id, @barbershopId, @channel, @kind, @recipient, @body, @status, @failureReason, @createdAt)`,
    ).run({ ...message, body: input.storedText ?? input.body });
    if (message.failureReason) {
      this.log.info(
        { outbox: 'whatsapp', id: message.id, kind: message.kind, recipient: maskPhone(message.recipient), reason: message.failureReason },
        'whatsapp message kept as failed',
      );
      return message;
    }
    this.deliver(message, input.storedText ?? input.body);
    return message;
  }

  /** Stands in for the gateway: the message reaches the listeners (the phone); one that fails is logged, not the sender's failure. */
  private deliver(message: OutgoingMessage, storedText: string): void {
    for (const listener of this.listeners) {
      try {
        listener(message);
      } catch (failure) {
        this.log.error({ outbox: 'whatsapp', id: message.id, err: failure }, 'whatsapp listener failed');
      }
    }
    if (this.options.keepDelivered) {
      this.delivered.unshift(message);
      this.delivered.splice(DELIVERED_KEPT);
    }
    statement<[string, string]>(this.db, 'UPDATE message_outbox SET sent_at = ? WHERE id = ?').run(new Date().toISOString(), message.id);
    this.log.info({ outbox: 'whatsapp', id: message.id, kind: message.kind, recipient: maskPhone(message.recipient), text: storedText }, 'whatsapp message sent');
  }

  /** Called for every sent WhatsApp message (the demo shows them, standing in for the phone). */
  onWhatsApp(listener: MessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The messages as stored, newest first (codes masked once sent). */
  listWhatsApp(filter: MessageFilter = {}): OutgoingMessage[] {
    return statement<[{ recipient: string | null; kind: string | null }], OutgoingMessage>(
      this.db,
      `SELECT id, barbershop_id AS barbershopId, channel, kind, recipient, body, status, failure_reason AS failureReason,
         created_at AS createdAt
       FROM message_outbox
       WHERE (@recipient IS NULL OR recipient = @recipient) AND (@kind IS NULL OR kind = @kind)
       ORDER BY created_at DESC, rowid DESC`,
    ).all({ recipient: filter.recipient ?? null, kind: filter.kind ?? null });
  }

  /** The messages as the phones received them, newest first (test mode only; empty otherwise). */
  listDelivered(filter: MessageFilter = {}): OutgoingMessage[] {
    return this.delivered.filter((message) => matches(message, filter));
  }

  notify(input: { barbershopId: string; userId: string; title: string; body: string; data: PushData }): void {
    const id = randomUUID();
    statement<[string, string, string, string, string, string, string]>(
      this.db,
      `INSERT INTO notification_outbox (id, barbershop_id, user_id, title, body, data, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, input.barbershopId, input.userId, input.title, input.body, JSON.stringify(input.data), new Date().toISOString());
    if (!this.pushSender) return;
    const tokens = statement<[string, string], { token: string }>(this.db, 'SELECT token FROM mobile_devices WHERE user_id = ? AND barbershop_id = ?')
      .all(input.userId, input.barbershopId)
      .map((row) => row.token);
    if (!tokens.length) return;
    const notification: PushNotification = { id, userId: input.userId, title: input.title, body: input.body, data: input.data, tokens };
    this.pushSender(notification).then(
      () => statement<[string, string]>(this.db, 'UPDATE notification_outbox SET sent_at = ? WHERE id = ?').run(new Date().toISOString(), id),
      (error: unknown) => {
        const reason = error instanceof Error ? error.message : String(error);
        statement<[string, string]>(this.db, 'UPDATE notification_outbox SET send_error = ? WHERE id = ?').run(reason, id);
        this.log.error({ outbox: 'push', id, reason }, 'push delivery failed');
      },
    );
  }

  listNotifications(): (Omit<PushNotification, 'tokens'> & { createdAt: string })[] {
    const rows = statement<[], { id: string; user_id: string; title: string; body: string; data: string; created_at: string }>(
      this.db,
      'SELECT id, user_id, title, body, data, created_at FROM notification_outbox ORDER BY created_at DESC, rowid DESC',
    ).all();
    return rows.map((row) => ({
      id: row.id,
      userId: row.user_id,
      title: row.title,
      body: row.body,
      data: JSON.parse(row.data) as PushData,
      createdAt: row.created_at,
    }));
  }
}

/** "21999998888" → "(21) 9****-8888". */
export function maskPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.length < 6) return '****';
  const local = digits.length > 11 ? digits.slice(-11) : digits;
  return `(${local.slice(0, 2)}) ${local.slice(2, 3)}****-${local.slice(-4)}`;
}
