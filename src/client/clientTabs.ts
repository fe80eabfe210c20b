/**
 * Defines the client's tabs; `CLIENT_TABS` pairs each `ClientTab` value with its Portuguese label,
 * starting with booking.
 */
export type ClientTab = 'book' | 'cuts' | 'history' | 'loyalty' | 'account';

export const CLIENT_TABS: readonly { value: ClientTab; label: string }[] = [
  { value: 'book', label: 'Agendar' },
  { value: 'cuts', label: 'Meus Cortes' },
  { value: 'history', label: 'Histórico' },
  { value: 'loyalty', label: 'Fidelidade' },
  { value: 'account', label: 'Conta' },
];
