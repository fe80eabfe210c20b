/**
 * Names the barber tabs and gives their labels in order, typed so the values must match.
 */
export type BarberTab = 'agenda' | 'profile' | 'availability';

export const BARBER_TAB_OPTIONS: readonly { value: BarberTab; label: string }[] = [
  { value: 'agenda', label: 'Agenda' },
  { value: 'profile', label: 'Perfil' },
  { value: 'availability', label: 'Horários' },
];
