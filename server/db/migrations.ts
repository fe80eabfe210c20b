/** Ordered schema steps. A step, once released, is never edited: add a new one instead. */
export type Migration = { version: number; name: string; sql: string };

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'core',
    sql: `
      CREATE TABLE barbershops (
        id TEXT PRIMARY KEY,
        slug TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        description TEXT,
        city TEXT,
        state TEXT,
        logo_url TEXT,
        primary_domain TEXT,
        public_page TEXT NOT NULL DEFAULT '{}',
        created_at TEXT NOT NULL
      );

      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        email TEXT NOT NULL,
        phone TEXT,
        birth_date TEXT,
        role TEXT NOT NULL CHECK (role IN ('CLIENTE', 'BARBEARIA', 'BARBEIRO')),
        password_hash TEXT NOT NULL,
        is_active INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL,
        UNIQUE (barbershop_id, email)
      );

      CREATE TABLE clients (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
        is_blocked INTEGER NOT NULL DEFAULT 0,
        blocked_reason TEXT,
        created_at TEXT NOT NULL
      );

      CREATE TABLE media (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        category TEXT,
        original_name TEXT NOT NULL,
        stored_name TEXT NOT NULL,
        mime_type TEXT NOT NULL,
        size_bytes INTEGER NOT NULL,
        public_url TEXT NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE barbers (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
        specialty TEXT,
        bio TEXT,
        is_active INTEGER NOT NULL DEFAULT 1,
        compensation_type TEXT NOT NULL DEFAULT 'FUNCIONARIO',
        service_participation_percent REAL NOT NULL DEFAULT 0,
        cost_responsibility_percent REAL NOT NULL DEFAULT 0,
        equal_split_enabled INTEGER NOT NULL DEFAULT 0,
        avatar_media_id TEXT REFERENCES media(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE services (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        description TEXT,
        duration_min INTEGER NOT NULL,
        price_cents INTEGER NOT NULL,
        is_active INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL
      );

      CREATE TABLE availabilities (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        barber_id TEXT NOT NULL REFERENCES barbers(id) ON DELETE CASCADE,
        day_of_week INTEGER NOT NULL CHECK (day_of_week BETWEEN 0 AND 6),
        start_time TEXT NOT NULL,
        end_time TEXT NOT NULL,
        is_active INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL
      );
      CREATE INDEX availabilities_barber ON availabilities (barber_id, day_of_week);

      CREATE TABLE appointments (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        client_id TEXT NOT NULL REFERENCES clients(id),
        barber_id TEXT NOT NULL REFERENCES barbers(id),
        service_id TEXT NOT NULL REFERENCES services(id),
        starts_at TEXT NOT NULL,
        ends_at TEXT NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('PENDENTE', 'CONFIRMADO', 'CANCELADO', 'CONCLUIDO')),
        notes TEXT,
        service_price_cents INTEGER NOT NULL,
        check_in_at TEXT,
        finished_at TEXT,
        cancelled_at TEXT,
        payment_status TEXT,
        payment_method TEXT,
        amount_paid_cents INTEGER,
        amount_due_cents INTEGER,
        loyalty_coupon_id TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX appointments_barber_time ON appointments (barber_id, starts_at);
      CREATE INDEX appointments_shop ON appointments (barbershop_id, starts_at);

      CREATE TABLE appointment_payments (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        appointment_id TEXT NOT NULL REFERENCES appointments(id) ON DELETE CASCADE,
        amount_cents INTEGER NOT NULL,
        payment_method TEXT NOT NULL,
        recorded_by TEXT NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE verification_codes (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        phone TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        expires_at TEXT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        consumed_at TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX verification_codes_phone ON verification_codes (barbershop_id, phone, created_at);

      CREATE TABLE message_outbox (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT REFERENCES barbershops(id) ON DELETE CASCADE,
        channel TEXT NOT NULL,
        kind TEXT NOT NULL,
        recipient TEXT NOT NULL,
        body TEXT NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE notification_outbox (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        body TEXT NOT NULL,
        data TEXT NOT NULL,
        sent_at TEXT,
        send_error TEXT,
        created_at TEXT NOT NULL
      );

      CREATE TABLE mobile_devices (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        token TEXT NOT NULL,
        platform TEXT NOT NULL,
        device_name TEXT,
        app_variant TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        UNIQUE (user_id, token)
      );

      CREATE TABLE haircut_gallery (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        barber_id TEXT REFERENCES barbers(id) ON DELETE SET NULL,
        barber_name TEXT NOT NULL,
        image_url TEXT NOT NULL,
        sort_order INTEGER NOT NULL DEFAULT 0,
        is_active INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL
      );

      CREATE TABLE whatsapp_connections (
        barbershop_id TEXT PRIMARY KEY REFERENCES barbershops(id) ON DELETE CASCADE,
        status TEXT NOT NULL,
        phone_number TEXT,
        display_name TEXT,
        qr_payload TEXT,
        started_at TEXT,
        last_qr_at TEXT,
        last_connected_at TEXT,
        last_error TEXT,
        settings TEXT NOT NULL DEFAULT '{}'
      );

      CREATE TABLE loyalty_programs (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        required_paid_services INTEGER NOT NULL,
        count_subscription_services INTEGER NOT NULL DEFAULT 0,
        credit_free_service_to_barber INTEGER NOT NULL DEFAULT 0,
        max_redemptions_per_client INTEGER,
        coupon_validity_days INTEGER,
        is_active INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL
      );

      CREATE TABLE loyalty_program_services (
        program_id TEXT NOT NULL REFERENCES loyalty_programs(id) ON DELETE CASCADE,
        service_id TEXT NOT NULL REFERENCES services(id) ON DELETE CASCADE,
        PRIMARY KEY (program_id, service_id)
      );

      CREATE TABLE loyalty_coupons (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        program_id TEXT NOT NULL REFERENCES loyalty_programs(id) ON DELETE CASCADE,
        client_id TEXT NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
        issued_at TEXT NOT NULL,
        expires_at TEXT,
        used_at TEXT,
        used_appointment_id TEXT REFERENCES appointments(id) ON DELETE SET NULL
      );
    `,
  },
  {
    version: 4,
    name: 'whatsapp automatic messages',
    sql: `
      ALTER TABLE message_outbox ADD COLUMN status TEXT NOT NULL DEFAULT 'SENT' CHECK (status IN ('SENT', 'FAILED'));
      ALTER TABLE message_outbox ADD COLUMN failure_reason TEXT;

      CREATE TABLE whatsapp_reminders (
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        appointment_id TEXT NOT NULL REFERENCES appointments(id) ON DELETE CASCADE,
        kind TEXT NOT NULL CHECK (kind IN ('reminder24h', 'reminder2h')),
        starts_at TEXT NOT NULL,
        outcome TEXT NOT NULL CHECK (outcome IN ('PENDING', 'SENT', 'FAILED', 'SKIPPED')),
        message_id TEXT REFERENCES message_outbox(id) ON DELETE SET NULL,
        decided_at TEXT NOT NULL,
        PRIMARY KEY (appointment_id, kind, starts_at)
      );
    `,
  },
];
