/** Row shapes as SQLite returns them (booleans are 0/1, instants ISO-8601 UTC texts). */

export type Role = 'CLIENTE' | 'BARBEARIA' | 'BARBEIRO';
/**
 * The CHECK on appointments.status lists the same four texts, so a new status needs a schema step
 * as well as a change here.
 */
export type AppointmentStatus = 'PENDENTE' | 'CONFIRMADO' | 'CANCELADO' | 'CONCLUIDO';
/**
 * No CHECK backs these values: the column accepts other texts, and only this type limits them.
 */
export type PaymentStatus = 'PAGO' | 'PAGO_PARCIAL' | 'DEVEDOR';

export type BarbershopRow = {
  id: string;
  slug: string;
  name: string;
  description: string | null;
  city: string | null;
  state: string | null;
  logo_url: string | null;
  primary_domain: string | null;
  /**
   * A text column that defaults to '{}', so it is never null.
   */
  public_page: string;
  created_at: string;
};

export type UserRow = {
  id: string;
  barbershop_id: string;
  name: string;
  /**
   * Unique within one shop only: the same address may have a separate user in another shop.
   */
  email: string;
  phone: string | null;
  birth_date: string | null;
  role: Role;
  password_hash: string;
  is_active: number;
  /** Raised when every earlier session of the user must end (password change, deactivation). */
  session_version: number;
  created_at: string;
};

export type ClientRow = {
  id: string;
  barbershop_id: string;
  /**
   * Unique, so a user has at most one client row, and deleting the user deletes it.
   */
  user_id: string;
  is_blocked: number;
  blocked_reason: string | null;
  created_at: string;
};

export type BarberRow = {
  id: string;
  barbershop_id: string;
  user_id: string;
  specialty: string | null;
  bio: string | null;
  is_active: number;
  /**
   * Typed as plain string because the table has no CHECK on it; 'FUNCIONARIO' is the column's
   * default.
   */
  compensation_type: string;
  service_participation_percent: number;
  cost_responsibility_percent: number;
  equal_split_enabled: number;
  /**
   * Turns null when the media row is deleted.
   */
  avatar_media_id: string | null;
  created_at: string;
};

export type ServiceRow = {
  id: string;
  barbershop_id: string;
  name: string;
  description: string | null;
  duration_min: number;
  /**
   * Whole cents, so 2500 stands for 25.00.
   */
  price_cents: number;
  is_active: number;
  created_at: string;
};

export type AvailabilityRow = {
  id: string;
  barbershop_id: string;
  barber_id: string;
  /**
   * The table accepts 0 to 6 only.
   */
  day_of_week: number;
  start_time: string;
  end_time: string;
  is_active: number;
  created_at: string;
};

/**
 * With foreign keys on, a client, barber or service cannot be deleted on its own while an
 * appointment refers to it, as those references have no ON DELETE action.
 */
export type AppointmentRow = {
  id: string;
  barbershop_id: string;
  client_id: string;
  barber_id: string;
  service_id: string;
  starts_at: string;
  ends_at: string;
  status: AppointmentStatus;
  notes: string | null;
  /**
   * Held on the appointment itself, so a later change of the service's price leaves it as it was.
   */
  service_price_cents: number;
  check_in_at: string | null;
  finished_at: string | null;
  cancelled_at: string | null;
  payment_status: PaymentStatus | null;
  payment_method: string | null;
  amount_paid_cents: number | null;
  amount_due_cents: number | null;
  /**
   * Not a foreign key: SQLite does not check that the coupon exists, nor clear this when the
   * coupon is deleted.
   */
  loyalty_coupon_id: string | null;
  created_at: string;
  updated_at: string;
};

export type MediaRow = {
  id: string;
  barbershop_id: string;
  category: string | null;
  original_name: string;
  stored_name: string;
  mime_type: string;
  size_bytes: number;
  public_url: string;
  created_at: string;
};

export type GalleryRow = {
  id: string;
  barbershop_id: string;
  title: string;
  /**
   * Turns null when the barber is deleted, while barber_name keeps its text.
   */
  barber_id: string | null;
  barber_name: string;
  image_url: string;
  sort_order: number;
  is_active: number;
  created_at: string;
};

export type LoyaltyProgramRow = {
  id: string;
  barbershop_id: string;
  name: string;
  required_paid_services: number;
  count_subscription_services: number;
  credit_free_service_to_barber: number;
  max_redemptions_per_client: number | null;
  coupon_validity_days: number | null;
  is_active: number;
  created_at: string;
};

export type LoyaltyCouponRow = {
  id: string;
  barbershop_id: string;
  program_id: string;
  client_id: string;
  issued_at: string;
  expires_at: string | null;
  used_at: string | null;
  /**
   * Turns null when the appointment is deleted, but used_at stays, so test used_at to learn
   * whether the coupon was spent.
   */
  used_appointment_id: string | null;
};
