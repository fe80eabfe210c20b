/** What the owner's area knows of one section; its panel is registered under the same name in `OWNER_SECTION_VIEWS`. */
export type OwnerSectionRecord = {
  /** The title shown above the section while it is open. */
  label: string;
  /** The menu group that lists it; the menu itself belongs to none. */
  group?: string;
  /** The entry's title in the menu, when it differs from the label. */
  menuTitle?: string;
  /** The entry's one-line description in the menu. */
  copy?: string;
};

/**
 * The owner's sections, one record each, in menu order (the groups follow in the order they
 * first appear). A new section is one record here and one view in `OWNER_SECTION_VIEWS`.
 */
export const OWNER_SECTIONS = {
  panel: { label: 'Painel' },
  overview: { label: 'Visão geral', group: 'Painel', copy: 'Resumo real da barbearia e da agenda.' },
  agenda: { label: 'Agenda', group: 'Painel', copy: 'Confirmar e cancelar proximos atendimentos.' },
  clients: { label: 'Clientes', group: 'Painel', copy: 'Cadastro e bloqueio de clientes.' },
  debtors: { label: 'Clientes devedores', group: 'Painel', copy: 'Saldos em aberto e pagamentos.' },
  structure: { label: 'Serviços e barbeiros', group: 'Estrutura', copy: 'Equipe e catalogo da operacao.' },
  availability: { label: 'Horários', group: 'Estrutura', copy: 'Disponibilidade dos barbeiros.' },
  avatars: { label: 'Fotos dos barbeiros', group: 'Estrutura', copy: 'Midia de perfil da equipe.' },
  publicPage: { label: 'Página pública', group: 'Presenca', copy: 'Textos e URLs de imagens da home.' },
  branding: { label: 'Branding', group: 'Presenca', copy: 'Logo usada pela pagina da tenant.' },
  gallery: { label: 'Galeria de cortes', group: 'Presenca', copy: 'Cortes publicados na pagina.' },
  media: { label: 'Upload de midia', group: 'Presenca', copy: 'Biblioteca de imagens da barbearia.' },
  whatsapp: { label: 'WhatsApp', group: 'Comunicacao', copy: 'Conexao, QR Code e mensagens automaticas.' },
  products: {
    label: 'Estoque e produtos',
    menuTitle: 'Estoque',
    group: 'Produtos',
    copy: 'Produtos, movimentos, venda e reposicao.',
  },
  cash: { label: 'Caixa', group: 'Financeiro', copy: 'Categorias, lancamentos e resumo.' },
  production: { label: 'Produção e comissões', group: 'Financeiro', copy: 'Resultado e divisao por barbeiro.' },
  subscriptions: { label: 'Assinaturas', group: 'Recorrencia', copy: 'Planos e assinaturas dos clientes.' },
  loyalty: {
    label: 'Programas de fidelidade',
    menuTitle: 'Fidelidade',
    group: 'Recorrencia',
    copy: 'Programas e regras de resgate.',
  },
  account: { label: 'Conta e senha', group: 'Acesso', copy: 'Dados da conta e troca de senha.' },
} as const satisfies Record<string, OwnerSectionRecord>;

export type OwnerSection = keyof typeof OWNER_SECTIONS;

/** Every section in menu order, the menu itself first. */
export const OWNER_SECTION_ORDER = Object.keys(OWNER_SECTIONS) as OwnerSection[];

/** The owner's sections with the title shown while each is open, in menu order. */
export const OWNER_SECTION_LABELS = Object.fromEntries(
  OWNER_SECTION_ORDER.map((section) => [section, OWNER_SECTIONS[section].label]),
) as Readonly<Record<OwnerSection, string>>;
