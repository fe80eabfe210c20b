/** Ordered schema steps. A step, once released, is never edited: add a new one instead. */
export type Migration = { version: number; name: string; sql: string };

/**
 * Later steps build on tables of earlier ones, so version order matters. Step 2 gives new shops
 * their cash categories by trigger and existing shops the same four by INSERT, so both lists must
 * agree. Step 4's default marks outbox rows already stored as 'SENT'. In step 5, MAX compares ISO
 * texts: a programme created at 10:00 and closed by a clock reading 09:00 ends at 10:00, never
 * before its start. Its partial unique index allows one open span per programme but many ended
 * ones. In step 6, a subscription whose plan_id is NULL joins nothing and gets no services.
 */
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
    version: 2,
    name: 'backoffice',
    sql: `
      CREATE TABLE cash_categories (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        type TEXT NOT NULL CHECK (type IN ('ENTRADA', 'SAIDA')),
        system_key TEXT,
        is_active INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL,
        UNIQUE (barbershop_id, system_key)
      );

      CREATE TABLE cash_entries (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        category_id TEXT NOT NULL REFERENCES cash_categories(id),
        type TEXT NOT NULL CHECK (type IN ('ENTRADA', 'SAIDA')),
        amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
        occurred_at TEXT NOT NULL,
        description TEXT,
        payment_method TEXT,
        source TEXT NOT NULL,
        source_id TEXT,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX cash_entries_shop_time ON cash_entries (barbershop_id, occurred_at);

      -- Every shop, present and future, gets the categories the system books into by itself.
      CREATE TRIGGER barbershops_cash_categories AFTER INSERT ON barbershops
      BEGIN
        INSERT INTO cash_categories (id, barbershop_id, name, type, system_key, is_active, created_at) VALUES
          (lower(hex(randomblob(16))), NEW.id, 'Serviços', 'ENTRADA', 'SERVICES', 1, NEW.created_at),
          (lower(hex(randomblob(16))), NEW.id, 'Venda de produtos', 'ENTRADA', 'PRODUCT_SALES', 1, NEW.created_at),
          (lower(hex(randomblob(16))), NEW.id, 'Assinaturas', 'ENTRADA', 'SUBSCRIPTIONS', 1, NEW.created_at),
          (lower(hex(randomblob(16))), NEW.id, 'Compra de produtos', 'SAIDA', 'PRODUCT_PURCHASES', 1, NEW.created_at);
      END;
      INSERT INTO cash_categories (id, barbershop_id, name, type, system_key, is_active, created_at)
        SELECT lower(hex(randomblob(16))), b.id, c.name, c.type, c.system_key, 1, b.created_at
        FROM barbershops b
        CROSS JOIN (SELECT 'Serviços' AS name, 'ENTRADA' AS type, 'SERVICES' AS system_key
                    UNION ALL SELECT 'Venda de produtos', 'ENTRADA', 'PRODUCT_SALES'
                    UNION ALL SELECT 'Assinaturas', 'ENTRADA', 'SUBSCRIPTIONS'
                    UNION ALL SELECT 'Compra de produtos', 'SAIDA', 'PRODUCT_PURCHASES') c;

      CREATE TABLE products (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        description TEXT,
        image_url TEXT,
        sale_price_cents INTEGER NOT NULL,
        show_on_homepage INTEGER NOT NULL DEFAULT 0,
        is_active INTEGER NOT NULL DEFAULT 1,
        stock_quantity INTEGER NOT NULL DEFAULT 0 CHECK (stock_quantity >= 0),
        average_cost_cents INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );

      CREATE TABLE product_movements (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        product_id TEXT NOT NULL REFERENCES products(id) ON DELETE CASCADE,
        type TEXT NOT NULL CHECK (type IN ('PURCHASE', 'SALE', 'MANUAL_ADD', 'MANUAL_REMOVE', 'REVERSAL')),
        quantity INTEGER NOT NULL CHECK (quantity > 0),
        unit_cost_cents INTEGER,
        unit_sale_price_cents INTEGER,
        total_cents INTEGER NOT NULL,
        cost_of_goods_cents INTEGER NOT NULL DEFAULT 0,
        client_id TEXT REFERENCES clients(id) ON DELETE SET NULL,
        cash_entry_id TEXT REFERENCES cash_entries(id) ON DELETE SET NULL,
        note TEXT,
        occurred_at TEXT NOT NULL,
        reversed_at TEXT,
        reversal_of_id TEXT REFERENCES product_movements(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX product_movements_product_time ON product_movements (product_id, occurred_at);

      CREATE TABLE subscription_plans (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        description TEXT,
        scope TEXT NOT NULL CHECK (scope IN ('ALL_BARBERS', 'SPECIFIC_BARBER')),
        specific_barber_id TEXT REFERENCES barbers(id) ON DELETE SET NULL,
        weekly_cut_limit INTEGER NOT NULL,
        distribution_mode TEXT NOT NULL CHECK (distribution_mode IN ('NONE', 'BY_USAGE', 'FIXED_PERCENT')),
        barber_percent REAL,
        barbershop_percent REAL,
        price_cents INTEGER NOT NULL,
        is_active INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );

      CREATE TABLE subscription_plan_services (
        plan_id TEXT NOT NULL REFERENCES subscription_plans(id) ON DELETE CASCADE,
        service_id TEXT NOT NULL REFERENCES services(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        PRIMARY KEY (plan_id, service_id)
      );

      CREATE TABLE subscription_plan_shares (
        plan_id TEXT NOT NULL REFERENCES subscription_plans(id) ON DELETE CASCADE,
        barber_id TEXT NOT NULL REFERENCES barbers(id) ON DELETE CASCADE,
        percent REAL NOT NULL,
        PRIMARY KEY (plan_id, barber_id)
      );

      CREATE TABLE client_subscriptions (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        client_id TEXT NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
        plan_id TEXT REFERENCES subscription_plans(id) ON DELETE SET NULL,
        scope TEXT NOT NULL CHECK (scope IN ('ALL_BARBERS', 'SPECIFIC_BARBER')),
        specific_barber_id TEXT REFERENCES barbers(id) ON DELETE SET NULL,
        weekly_cut_limit INTEGER NOT NULL,
        distribution_mode TEXT NOT NULL CHECK (distribution_mode IN ('NONE', 'BY_USAGE', 'FIXED_PERCENT')),
        price_cents INTEGER NOT NULL,
        payment_method TEXT NOT NULL,
        notes TEXT,
        cancel_at_cycle_end INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );

      CREATE TABLE subscription_shares (
        subscription_id TEXT NOT NULL REFERENCES client_subscriptions(id) ON DELETE CASCADE,
        barber_id TEXT NOT NULL REFERENCES barbers(id) ON DELETE CASCADE,
        percent REAL NOT NULL,
        PRIMARY KEY (subscription_id, barber_id)
      );

      CREATE TABLE subscription_cycles (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        subscription_id TEXT NOT NULL REFERENCES client_subscriptions(id) ON DELETE CASCADE,
        starts_at TEXT NOT NULL,
        ends_at TEXT NOT NULL,
        amount_cents INTEGER NOT NULL,
        payment_method TEXT NOT NULL,
        cash_entry_id TEXT REFERENCES cash_entries(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX subscription_cycles_subscription ON subscription_cycles (subscription_id, starts_at);

      CREATE TABLE subscription_usages (
        appointment_id TEXT PRIMARY KEY REFERENCES appointments(id) ON DELETE CASCADE,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        subscription_id TEXT NOT NULL REFERENCES client_subscriptions(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    version: 3,
    name: 'sessions-limits-and-slot-index',
    sql: `
      ALTER TABLE users ADD COLUMN session_version INTEGER NOT NULL DEFAULT 0;

      CREATE TABLE sign_in_failures (
        id TEXT PRIMARY KEY,
        account TEXT NOT NULL,
        address TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX sign_in_failures_account ON sign_in_failures (account, created_at);
      CREATE INDEX sign_in_failures_address ON sign_in_failures (address, created_at);

      ALTER TABLE verification_codes ADD COLUMN requested_by TEXT;
      CREATE INDEX verification_codes_requester ON verification_codes (requested_by, created_at);

      ALTER TABLE message_outbox ADD COLUMN sent_at TEXT;

      CREATE INDEX appointments_shop_barber_time ON appointments (barbershop_id, barber_id, starts_at);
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
  {
    version: 5,
    name: 'loyalty active spans',
    // A programme counts only what is finished while it is on. Programmes made before this step are taken
    // as on since their creation; one that is off now is taken as switched off at this step.
    sql: `
      CREATE TABLE loyalty_program_active_spans (
        id TEXT PRIMARY KEY,
        barbershop_id TEXT NOT NULL REFERENCES barbershops(id) ON DELETE CASCADE,
        program_id TEXT NOT NULL REFERENCES loyalty_programs(id) ON DELETE CASCADE,
        started_at TEXT NOT NULL,
        ended_at TEXT
      );
      CREATE INDEX loyalty_program_active_spans_program ON loyalty_program_active_spans (program_id, started_at);
      CREATE UNIQUE INDEX loyalty_program_active_spans_open ON loyalty_program_active_spans (program_id) WHERE ended_at IS NULL;

      INSERT INTO loyalty_program_active_spans (id, barbershop_id, program_id, started_at, ended_at)
      SELECT lower(hex(randomblob(16))), barbershop_id, id, created_at,
             CASE WHEN is_active = 1 THEN NULL ELSE MAX(created_at, strftime('%Y-%m-%dT%H:%M:%fZ', 'now')) END
      FROM loyalty_programs;
    `,
  },
  {
    version: 6,
    name: 'subscription services',
    // A subscription keeps the services it covers, copied from its plan when the plan is chosen, so that a
    // later change or deletion of the plan leaves it on its own terms. Subscriptions made before this step
    // take their plan's services as they stand now.
    sql: `
      CREATE TABLE subscription_services (
        subscription_id TEXT NOT NULL REFERENCES client_subscriptions(id) ON DELETE CASCADE,
        service_id TEXT NOT NULL REFERENCES services(id) ON DELETE CASCADE,
        PRIMARY KEY (subscription_id, service_id)
      );

      INSERT INTO subscription_services (subscription_id, service_id)
      SELECT s.id, ps.service_id FROM client_subscriptions s JOIN subscription_plan_services ps ON ps.plan_id = s.plan_id;
    `,
  },
];
