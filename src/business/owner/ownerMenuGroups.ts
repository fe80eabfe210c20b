/** The owner's sections that the menu lists (every section but the menu itself). */
export type OwnerMenuSection =
  | 'overview'
  | 'agenda'
  | 'clients'
  | 'debtors'
  | 'structure'
  | 'availability'
  | 'avatars'
  | 'publicPage'
  | 'branding'
  | 'gallery'
  | 'media'
  | 'whatsapp'
  | 'products'
  | 'cash'
  | 'production'
  | 'subscriptions'
  | 'loyalty'
  | 'account';

export type OwnerMenuEntry = { section: OwnerMenuSection; title: string; copy: string };

export type OwnerMenuGroup = { title: string; entries: OwnerMenuEntry[] };

export const OWNER_SECTION_GROUPS: OwnerMenuGroup[] = [
  {
    title: 'Painel',
    entries: [
      { section: 'overview', title: 'Visão geral', copy: 'Resumo real da barbearia e da agenda.' },
      { section: 'agenda', title: 'Agenda', copy: 'Confirmar e cancelar proximos atendimentos.' },
      { section: 'clients', title: 'Clientes', copy: 'Cadastro e bloqueio de clientes.' },
      { section: 'debtors', title: 'Clientes devedores', copy: 'Saldos em aberto e pagamentos.' },
    ],
  },
  {
    title: 'Estrutura',
    entries: [
      { section: 'structure', title: 'Serviços e barbeiros', copy: 'Equipe e catalogo da operacao.' },
      { section: 'availability', title: 'Horários', copy: 'Disponibilidade dos barbeiros.' },
      { section: 'avatars', title: 'Fotos dos barbeiros', copy: 'Midia de perfil da equipe.' },
    ],
  },
  {
    title: 'Presenca',
    entries: [
      { section: 'publicPage', title: 'Página pública', copy: 'Textos e URLs de imagens da home.' },
      { section: 'branding', title: 'Branding', copy: 'Logo usada pela pagina da tenant.' },
      { section: 'gallery', title: 'Galeria de cortes', copy: 'Cortes publicados na pagina.' },
      { section: 'media', title: 'Upload de midia', copy: 'Biblioteca de imagens da barbearia.' },
    ],
  },
  {
    title: 'Comunicacao',
    entries: [{ section: 'whatsapp', title: 'WhatsApp', copy: 'Conexao, QR Code e mensagens automaticas.' }],
  },
  {
    title: 'Produtos',
    entries: [{ section: 'products', title: 'Estoque', copy: 'Produtos, movimentos, venda e reposicao.' }],
  },
  {
    title: 'Financeiro',
    entries: [
      { section: 'cash', title: 'Caixa', copy: 'Categorias, lancamentos e resumo.' },
      { section: 'production', title: 'Produção e comissões', copy: 'Resultado e divisao por barbeiro.' },
    ],
  },
  {
    title: 'Recorrencia',
    entries: [
      { section: 'subscriptions', title: 'Assinaturas', copy: 'Planos e assinaturas dos clientes.' },
      { section: 'loyalty', title: 'Fidelidade', copy: 'Programas e regras de resgate.' },
    ],
  },
  {
    title: 'Acesso',
    entries: [{ section: 'account', title: 'Conta e senha', copy: 'Dados da conta e troca de senha.' }],
  },
];

/** The menu's groups narrowed to the sections the flow can open; groups left empty are dropped. */
export function availableOwnerGroups(available?: readonly string[]): OwnerMenuGroup[] {
  if (!available) return OWNER_SECTION_GROUPS;
  return OWNER_SECTION_GROUPS.map((group) => ({
    title: group.title,
    entries: group.entries.filter((entry) => available.includes(entry.section)),
  })).filter((group) => group.entries.length > 0);
}
