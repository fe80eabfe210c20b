import type { BarbershopOverview, LoyaltyProgram, LoyaltyProgramPayload, Service } from '@/api';
import { readDecimal } from '@/ui/format';

export type LoyaltyForm = {
  name: string;
  requiredPaidServices: string;
  serviceIds: string[];
  countSubscriptionServices: boolean;
  creditFreeServiceToBarber: boolean;
  maxRedemptionsPerClient: string;
  couponValidityDays: string;
};

export const EMPTY_LOYALTY_FORM: LoyaltyForm = {
  name: '',
  requiredPaidServices: '5',
  serviceIds: [],
  countSubscriptionServices: false,
  creditFreeServiceToBarber: false,
  maxRedemptionsPerClient: '',
  couponValidityDays: '',
};

/** An optional count: absent when blank, otherwise the number typed. */
function readOptional(text: string): number | null {
  return text.trim() === '' ? null : readDecimal(text);
}

function isPositiveWhole(value: number): boolean {
  return Number.isInteger(value) && value >= 1;
}

/** The creation payload, or the first rule the form breaks. */
export function buildLoyaltyPayload(form: LoyaltyForm): { payload: LoyaltyProgramPayload } | { error: string } {
  const required = readDecimal(form.requiredPaidServices);
  const limit = readOptional(form.maxRedemptionsPerClient);
  const validity = readOptional(form.couponValidityDays);
  if (form.name.trim() === '') return { error: 'Informe o nome do programa.' };
  if (!isPositiveWhole(required)) return { error: 'Informe a quantidade de servicos pagos.' };
  if (form.serviceIds.length === 0) return { error: 'Selecione ao menos um servico.' };
  if ((limit !== null && !isPositiveWhole(limit)) || (validity !== null && !isPositiveWhole(validity))) {
    return { error: 'Limite e validade devem ser inteiros positivos quando informados.' };
  }
  return {
    payload: {
      name: form.name.trim(),
      serviceIds: form.serviceIds,
      requiredPaidServices: required,
      countSubscriptionServices: form.countSubscriptionServices,
      creditFreeServiceToBarber: form.creditFreeServiceToBarber,
      maxRedemptionsPerClient: limit,
      couponValidityDays: validity,
    },
  };
}

/** The services a programme may reward: the active ones of the catalogue, in its order. */
export function loyaltyServices(overview: BarbershopOverview | undefined): Service[] {
  return (overview?.services ?? []).filter((service) => service.isActive !== false);
}

/** Adds the id at the end, or removes it when already there. */
export function toggleId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((current) => current !== id) : [...ids, id];
}

/** The lines under a programme's name: its rule, its figures and its limits. */
export function loyaltyProgramLines(program: LoyaltyProgram): string[] {
  const services = (program.services ?? []).map((entry) => entry.service.name).join(', ');
  const limit = program.maxRedemptionsPerClient ? String(program.maxRedemptionsPerClient) : 'ilimitado';
  const validity = program.couponValidityDays ? `${program.couponValidityDays} dia(s)` : 'sem validade';
  return [
    `${program.requiredPaidServices} pago(s) - ${services}`,
    `Cupons ativos ${program.activeCouponsCount ?? 0} - clientes ${program.currentClientsCount ?? 0}`,
    `Limite ${limit} - validade ${validity}`,
  ];
}
