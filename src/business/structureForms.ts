/*
 * Holds the rules of the service and barber forms, free of React and of requests. A stored record
 * is turned into form text, the text is edited, and a build function checks it and returns a
 * FormResult that says whether to create, update or send nothing. An empty editingId means a new
 * record, and this alone decides between create and update. Numbers stay as typed text until the
 * build step, so half-typed input is never lost to parsing.
 */
import type { Barber, BarberClassification, BarberCreation, BarberEdit, CompensationType, Service, ServiceEdit, ServiceFields } from '@/api';
import { moneyInputToCents, readDecimal } from '@/ui/format';

export type ServiceForm = {
  /**
   * The id of the service being edited, or empty while a new one is typed.
   */
  editingId: string;
  name: string;
  description: string;
  duration: string;
  price: string;
  isActive: boolean;
};

export type ServiceField = 'name' | 'description' | 'duration' | 'price';

export const INITIAL_SERVICE_FORM: ServiceForm = {
  editingId: '',
  name: '',
  description: '',
  duration: '45',
  price: '45,00',
  isActive: true,
};

export type BarberForm = {
  editingId: string;
  name: string;
  email: string;
  /**
   * Used for creation only; loading a barber for editing leaves it empty.
   */
  password: string;
  phone: string;
  specialty: string;
  bio: string;
  isActive: boolean;
  compensationType: CompensationType;
  /**
   * Both shares are text, read by readBarberPercent when the payload is built.
   */
  servicePercent: string;
  costPercent: string;
  equalSplitEnabled: boolean;
};

export type BarberField =
  | 'name'
  | 'email'
  | 'password'
  | 'phone'
  | 'specialty'
  | 'bio'
  | 'servicePercent'
  | 'costPercent';

export const INITIAL_BARBER_FORM: BarberForm = {
  editingId: '',
  name: '',
  email: '',
  password: '',
  phone: '',
  specialty: '',
  bio: '',
  isActive: true,
  compensationType: 'FUNCIONARIO',
  servicePercent: '0',
  costPercent: '0',
  equalSplitEnabled: false,
};

export const COMPENSATION_CHOICES: readonly { value: CompensationType; label: string }[] = [
  { value: 'FUNCIONARIO', label: 'Funcionário' },
  { value: 'COMISSIONADO', label: 'Comissionado' },
  { value: 'SOCIO', label: 'Sócio' },
];

export function barberCompensationLabel(value: string | null | undefined): string {
  // A missing or unknown value falls back to the employee label, in line with the FUNCIONARIO
  // default of barberFormFromBarber.
  return COMPENSATION_CHOICES.find((choice) => choice.value === value)?.label ?? 'Funcionário';
}

/** Cents as the user types money: 123456 gives "1234,56". */
export function centsToMoneyInput(cents: number): string {
  // toFixed groups no thousands, so the single point it writes is the decimal one: 5 becomes 0.05
  // and then "0,05".
  return (cents / 100).toFixed(2).replace('.', ',');
}

/** A typed percentage from 0 to 100 (comma or point decimals, empty as 0), else undefined. */
export function readBarberPercent(text: string): number | undefined {
  // Text that cannot be read must come back as NaN, which fails both comparisons and so ends as
  // undefined.
  const value = readDecimal(text);
  return value >= 0 && value <= 100 ? value : undefined;
}

/** A stored percentage (number or numeric text, absent as 0) in its shortest decimal form. */
export function percentText(value: number | string | null | undefined): string {
  // Numeric text loses its trailing zeros: "12.50" becomes 12.5 and then "12.5". Text that is no
  // number counts as 0.
  const number = Number(value ?? 0);
  return String(Number.isFinite(number) ? number : 0);
}

/** "Comissionado - Serviços 40% - Custos 12.5%", with " - Divisao igualitaria" when the split is on. */
export function barberPayLine(barber: Barber): string {
  const line =
    `${barberCompensationLabel(barber.compensationType)} - ` +
    `Serviços ${percentText(barber.serviceParticipationPercent)}% - ` +
    `Custos ${percentText(barber.costResponsibilityPercent)}%`;
  return barber.equalSplitEnabled ? `${line} - Divisao igualitaria` : line;
}

export function serviceFormFromService(service: Service): ServiceForm {
  return {
    editingId: service.id,
    name: service.name,
    description: service.description ?? '',
    duration: String(service.durationMin),
    price: centsToMoneyInput(service.priceCents),
    isActive: service.isActive !== false,
  };
}

/**
 * The active switch is on only when the barber's flag is exactly true and the user's flag is not
 * false. A missing flag therefore counts as inactive on the barber but as active on the user. The
 * combined value is what a later save sends as isActive.
 */
export function barberFormFromBarber(barber: Barber): BarberForm {
  return {
    editingId: barber.id,
    name: barber.user.name,
    email: barber.user.email ?? '',
    password: '',
    phone: barber.user.phone ?? '',
    specialty: barber.specialty ?? '',
    bio: barber.bio ?? '',
    isActive: barber.isActive === true && barber.user.isActive !== false,
    compensationType: barber.compensationType ?? 'FUNCIONARIO',
    servicePercent: percentText(barber.serviceParticipationPercent),
    costPercent: percentText(barber.costResponsibilityPercent),
    equalSplitEnabled: barber.equalSplitEnabled ?? false,
  };
}

/** A new classification: a partner takes all of the service share, an employee none. */
export function applyCompensationType(form: BarberForm, compensationType: CompensationType): BarberForm {
  // Only the service share is forced; the cost share and the split stay as they were.
  if (compensationType === 'SOCIO') return { ...form, compensationType, servicePercent: '100' };
  if (compensationType === 'FUNCIONARIO') {
    return { ...form, compensationType, servicePercent: '0', costPercent: '0', equalSplitEnabled: false };
  }
  // The shares are kept as they stand, so a former partner starts from 100 and a former employee
  // from 0.
  return { ...form, compensationType };
}

/** A checked form: what to send and whether it creates or updates, or why nothing is sent. */
export type FormResult<Create, Update> =
  | { kind: 'create'; payload: Create }
  | { kind: 'update'; payload: Update }
  | { kind: 'invalid'; error: string };

export function buildServicePayload(form: ServiceForm): FormResult<ServiceFields, ServiceEdit> {
  const name = form.name.trim();
  const durationMin = readDecimal(form.duration);
  const priceCents = moneyInputToCents(form.price);
  // Number.isInteger refuses both NaN and fractions, so "45,5" minutes fails while empty text,
  // read as 0, passes.
  if (!name || !Number.isInteger(durationMin) || Number.isNaN(priceCents)) {
    return { kind: 'invalid', error: 'Informe nome, duracao e preco validos.' };
  }
  const description = form.description.trim();
  if (form.editingId) {
    // An emptied description is sent as null instead of being left out, so the update states that
    // it is now empty.
    return {
      kind: 'update',
      payload: { name, durationMin, priceCents, description: description || null, isActive: form.isActive },
    };
  }
  return {
    kind: 'create',
    payload: description ? { name, durationMin, priceCents, description } : { name, durationMin, priceCents },
  };
}

/**
 * Applies the classification once more at save time, whatever the form still holds: an employee
 * sends 0, 0 and false, and a partner sends 100 with the typed cost share. With SOCIO, "80" and
 * "30", the result is 100 and 30.
 */
function classification(form: BarberForm, servicePercent: number, costPercent: number): BarberClassification {
  const employee = form.compensationType === 'FUNCIONARIO';
  return {
    compensationType: form.compensationType,
    serviceParticipationPercent: employee ? 0 : form.compensationType === 'SOCIO' ? 100 : servicePercent,
    costResponsibilityPercent: employee ? 0 : costPercent,
    equalSplitEnabled: employee ? false : form.equalSplitEnabled,
  };
}

/**
 * Checks run in a fixed order and the first failure wins: identity fields first, then percentages.
 * A form with both kinds of mistake reports only the first.
 */
export function buildBarberPayload(form: BarberForm): FormResult<BarberCreation, BarberEdit> {
  const editing = Boolean(form.editingId);
  const name = form.name.trim();
  const email = form.email.trim();
  // The password is measured and sent as typed, without trimming, and an edit skips this check.
  if (!name || !email || (!editing && form.password.length < 6)) {
    return {
      kind: 'invalid',
      error: editing ? 'Informe nome e email validos.' : 'Informe nome, email e senha inicial com 6 digitos ou mais.',
    };
  }
  const servicePercent = readBarberPercent(form.servicePercent);
  const costPercent = readBarberPercent(form.costPercent);
  // Compared with undefined because 0 is a valid share that a truthiness test would refuse. Both
  // texts are checked for every classification, also where the value is then replaced.
  if (servicePercent === undefined || costPercent === undefined) {
    return { kind: 'invalid', error: 'Informe percentuais entre 0 e 100.' };
  }
  const phone = form.phone.trim();
  const specialty = form.specialty.trim();
  const bio = form.bio.trim();
  const pay = classification(form, servicePercent, costPercent);
  // Empty contact fields go out as null here, while creation below omits their keys. The typed
  // password is not part of an update.
  if (editing) {
    return {
      kind: 'update',
      payload: {
        name,
        email,
        phone: phone || null,
        specialty: specialty || null,
        bio: bio || null,
        isActive: form.isActive,
        ...pay,
      },
    };
  }
  return {
    kind: 'create',
    payload: {
      name,
      email,
      password: form.password,
      ...(phone ? { phone } : {}),
      ...(specialty ? { specialty } : {}),
      ...(bio ? { bio } : {}),
      ...pay,
    },
  };
}
