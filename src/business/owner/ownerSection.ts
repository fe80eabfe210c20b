/** The owner's sections, with the title shown while each is open, in menu order. */
export const OWNER_SECTION_LABELS = {
  panel: 'Painel',
  overview: 'Visão geral',
  agenda: 'Agenda',
  clients: 'Clientes',
  debtors: 'Clientes devedores',
  structure: 'Serviços e barbeiros',
  availability: 'Horários',
  avatars: 'Fotos dos barbeiros',
  publicPage: 'Página pública',
  branding: 'Branding',
  gallery: 'Galeria de cortes',
  media: 'Upload de midia',
  whatsapp: 'WhatsApp',
  products: 'Estoque e produtos',
  cash: 'Caixa',
  production: 'Produção e comissões',
  subscriptions: 'Assinaturas',
  loyalty: 'Programas de fidelidade',
  account: 'Conta e senha',
} as const;

export type OwnerSection = keyof typeof OWNER_SECTION_LABELS;

export type BarberTab = 'agenda' | 'profile' | 'availability';

export const BARBER_TAB_OPTIONS: readonly { value: BarberTab; label: string }[] = [
  { value: 'agenda', label: 'Agenda' },
  { value: 'profile', label: 'Perfil' },
  { value: 'availability', label: 'Horários' },
];
