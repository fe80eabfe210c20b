/** One editable text of the shop's public home page. */
export type PublicPageField = {
  /**
   * Content key that ties the field to its text in the form, in PUBLIC_PAGE_DEFAULTS and in the
   * saved payload. It must be unique over all groups, not just within its own: the records are
   * built with Object.fromEntries, where a later entry with the same key silently replaces the
   * earlier one. The name also steers the search, which tests the lower-cased key, so
   * navServicesLabel picks up the service words through "service".
   */
  key: string;
  /**
   * Free to repeat in other groups but not within one: the spoken name adds only the group's
   * title, so two equal labels under the same title would still sound alike. The search compares
   * it without accents or case, which is why "descricao padrao" finds "Descrição padrão".
   */
  label: string;
  /** True for long texts, edited in a text area. */
  multiline?: boolean;
  /** The name a screen reader speaks, where the label repeats in other groups: the label and the group's title. */
  spokenName?: string;
};

/**
 * Used both for the complete form and for a search result. filterPublicPageGroups hands back the
 * same object when the title matches, and otherwise a new one with only the matching fields, so a
 * group in hand may be partial. Saving and counting therefore go by PUBLIC_PAGE_FIELDS; taking
 * keys from displayed groups would lose whatever a search hides.
 */
export type PublicPageFieldGroup = {
  /**
   * A search that matches the title shows the whole group, and the keyword rules read it for each
   * field. "Rodape e instalacao" contains "rodape", so its nine fields gain the footer words and
   * "instagram" finds them although none of their default texts has that word. Rewording a title
   * can thus change search results, and two groups with one title could give two fields the same
   * spoken name.
   */
  title: string;
  /**
   * Kept in page order by the search too, because it narrows the list with filter. A group left
   * with no fields is dropped from a search result. The readonly type matters since an empty
   * search returns these arrays themselves, not copies.
   */
  fields: readonly PublicPageField[];
};

/**
 * One row of the table, read by position. Key, label and default are all strings, so the compiler
 * does not notice two of them swapped. The default may be '', as for heroImageChipText, but cannot
 * be left out. A row of three leaves the last slot undefined, and the field then has no multiline
 * property at all rather than false. The readers below skip slots with bare commas, as in [key,
 * label, , multiline], so a new slot belongs at the end.
 */
type FieldEntry = readonly [key: string, label: string, defaultText: string, multiline?: 'multiline'];

/** The page's texts, group by group in page order, each with its label and its default text. */
const GROUPS: readonly { title: string; entries: readonly FieldEntry[] }[] = [
  {
    title: 'Cabecalho e navegacao',
    entries: [
      ['brandLogoAltText', 'Texto alternativo da logo', 'Logo da barbearia'],
      ['headerLocationFallbackText', 'Texto de local sem cidade', 'Agenda online'],
      ['navAboutLabel', 'Link sobre', 'Sobre'],
      ['navServicesLabel', 'Link servicos', 'Serviços'],
      ['navTeamLabel', 'Link equipe', 'Equipe'],
      ['navContactLabel', 'Link contato', 'Contato'],
    ],
  },
  {
    title: 'Hero principal',
    entries: [
      ['heroBadgeText', 'Selo do topo', 'Barbearia premium'],
      ['heroTitle', 'Titulo completo alternativo', 'Estilo e cuidado em cada atendimento'],
      ['heroTitleLine1', 'Linha normal do titulo', 'Estilo e cuidado em'],
      ['heroTitleHighlight', 'Trecho em destaque', 'cada atendimento.'],
      [
        'heroDescription',
        'Descricao principal',
        'Agende seu horário em poucos toques e seja atendido por quem cuida do seu visual do início ao fim.',
        'multiline',
      ],
      ['heroPrimaryButtonText', 'Botao principal', 'Agendar horário'],
      ['heroImageUrl', 'URL da imagem principal', '/img/slide-2.jpg'],
      ['heroImageAltText', 'Texto alternativo da imagem principal', 'Cliente sendo atendido na barbearia'],
      ['whatsappButtonAriaLabel', 'Nome do botao WhatsApp', 'WhatsApp'],
    ],
  },
  {
    title: 'Numeros do hero',
    entries: [
      ['heroStatsServicesLabel', 'Rotulo de servicos', 'Serviços'],
      ['heroStatsServicesSuffix', 'Sufixo de servicos', '+ opções'],
      ['heroStatsBarbersLabel', 'Rotulo de profissionais', 'Profissionais'],
      ['heroStatsBarbersSuffix', 'Sufixo de profissionais', '+'],
      ['heroStatsLocationLabel', 'Rotulo do local', 'Local'],
      ['heroStatsLocationFallback', 'Local sem cidade', 'Barbearia'],
    ],
  },
  {
    title: 'Card da imagem principal',
    entries: [
      ['heroImageBadgeText', 'Selo da imagem', 'Hora marcada'],
      ['heroImageChipText', 'Selo lateral', ''],
      ['heroImageCardEyebrow', 'Chamada do card', 'Experiência'],
      [
        'heroImageCardTitle',
        'Titulo do card',
        'Um ambiente pensado para você relaxar enquanto cuidamos do seu estilo.',
        'multiline',
      ],
      ['heroImageFeature1Label', 'Destaque 1 - nome', 'Agenda'],
      ['heroImageFeature1Value', 'Destaque 1 - valor', 'Online'],
      ['heroImageFeature2Label', 'Destaque 2 - nome', 'Pagamento'],
      ['heroImageFeature2Value', 'Destaque 2 - valor', 'Pix e cartão'],
    ],
  },
  {
    title: 'Quem somos',
    entries: [
      ['aboutEyebrow', 'Nome da secao', 'Quem somos'],
      ['aboutTitle', 'Titulo da secao', 'Tradição e estilo no mesmo lugar'],
      [
        'aboutText1',
        'Primeiro paragrafo',
        'Somos uma barbearia para quem valoriza um corte bem feito, um atendimento atencioso e um ambiente acolhedor.',
        'multiline',
      ],
      [
        'aboutText2',
        'Segundo paragrafo',
        'Nossa equipe se atualiza sempre para trazer as técnicas e tendências que combinam com você.',
        'multiline',
      ],
      ['aboutCard1Title', 'Card 1 - titulo', 'Atendimento atencioso'],
      ['aboutCard1Description', 'Card 1 - descricao', 'Cada atendimento é feito com calma e atenção aos detalhes.', 'multiline'],
      ['aboutCard2Title', 'Card 2 - titulo', 'Agenda sem espera'],
      ['aboutCard2Description', 'Card 2 - descricao', 'Marque pelo celular e chegue na hora certa do seu horário.', 'multiline'],
    ],
  },
  {
    title: 'Serviços',
    entries: [
      ['servicesEyebrow', 'Nome da secao', 'Serviços'],
      ['servicesTitle', 'Titulo da secao', 'Escolha o seu atendimento'],
      ['servicesScheduleButtonText', 'Botao de agendar', 'Agendar agora'],
      ['serviceDurationSuffix', 'Sufixo da duracao', 'min'],
      ['serviceFallbackDescription', 'Descrição padrão', 'Atendimento completo feito pela nossa equipe.', 'multiline'],
      ['serviceCardButtonText', 'Botao do card', 'Agendar'],
      ['servicesEmptyText', 'Texto sem servicos', 'Nenhum serviço disponível no momento. Volte em breve.', 'multiline'],
    ],
  },
  {
    title: 'Produtos',
    entries: [
      ['productsEyebrow', 'Nome da secao', 'Produtos'],
      ['productsTitle', 'Titulo da secao', 'Cuide do visual em casa'],
      [
        'productsDescription',
        'Descricao da secao',
        'Produtos escolhidos pela nossa equipe para manter o seu estilo todos os dias.',
        'multiline',
      ],
      ['productStockBadgeText', 'Selo de estoque', 'Em estoque'],
      ['productFallbackDescription', 'Descrição padrão', 'Produto disponível na barbearia.', 'multiline'],
      ['productPriceLabel', 'Rotulo do preco', 'Preço'],
      ['productWhatsappButtonText', 'Botao com WhatsApp', 'Pedir no WhatsApp'],
      ['productScheduleButtonText', 'Botao sem WhatsApp', 'Agendar'],
      ['productWhatsappMessageTemplate', 'Mensagem WhatsApp', 'Olá! Tenho interesse no produto {produto}.', 'multiline'],
    ],
  },
  {
    title: 'Galeria de cortes',
    entries: [
      ['galleryEyebrow', 'Nome da secao', 'Galeria'],
      ['galleryTitle', 'Titulo da secao', 'Cortes feitos por aqui'],
      ['galleryItemBarberPrefix', 'Prefixo do barbeiro', 'Feito por'],
    ],
  },
  {
    title: 'Profissionais',
    entries: [
      ['teamEyebrow', 'Nome da secao', 'Equipe'],
      ['teamTitle', 'Titulo da secao', 'Conheça quem cuida de você'],
      ['teamBarberBadgeText', 'Selo do barbeiro', 'Barbeiro'],
      ['barberFallbackDescription', 'Descrição padrão', 'Parte da nossa equipe, pronto para cuidar do seu estilo.', 'multiline'],
      ['teamEmptyText', 'Texto sem profissionais', 'Em breve você conhecerá nossa equipe.', 'multiline'],
    ],
  },
  {
    title: 'Chamada final',
    entries: [
      ['ctaEyebrow', 'Nome da secao', 'Agende já'],
      ['ctaTitle', 'Titulo da chamada', 'Seu próximo corte começa aqui'],
      [
        'ctaDescription',
        'Descricao da chamada',
        'Escolha o serviço, quem vai te atender e o melhor horário em poucos segundos.',
        'multiline',
      ],
      ['ctaPrimaryButtonText', 'Botao da chamada', 'Agendar horário'],
      ['ctaImageUrl', 'URL da imagem final', '/img/slide-4.jpg'],
      ['ctaImageAltText', 'Texto alternativo da imagem final', 'Interior da barbearia'],
      ['ctaBadgeText', 'Selo da imagem final', 'Agenda aberta'],
      ['ctaChipText', 'Selo lateral final', 'Sem filas'],
      ['ctaHighlightText', 'Texto em destaque', '24/7'],
      ['ctaHighlightDescription', 'Descricao do destaque', 'Agende a qualquer hora, de qualquer lugar.', 'multiline'],
    ],
  },
  {
    title: 'Contato e agendamento',
    entries: [
      ['contactEyebrow', 'Nome da secao', 'Contato'],
      ['contactTitle', 'Titulo do contato', 'Venha nos visitar'],
      ['contactPhoneLabel', 'Rotulo do telefone', 'Telefone'],
      ['contactPhoneFallback', 'Texto sem telefone', 'Não informado'],
      ['contactCityLabel', 'Rotulo da cidade', 'Cidade'],
      ['contactCityFallback', 'Texto sem cidade', 'Não informado'],
      ['contactAddressLabel', 'Rotulo do endereco', 'Endereço'],
      ['contactAddressFallback', 'Texto sem endereco', 'Endereço não informado.', 'multiline'],
      ['contactBookingEyebrow', 'Chamada do agendamento', 'Agendamento'],
      ['contactBookingTitle', 'Titulo do agendamento', 'Reserve seu horário online'],
      [
        'contactBookingDescription',
        'Descricao do agendamento',
        'Escolha o dia e o horário que preferir e receba a confirmação na hora.',
        'multiline',
      ],
      ['contactBookingButtonText', 'Botao do agendamento', 'Agendar agora'],
    ],
  },
  {
    title: 'Rodape e instalacao',
    entries: [
      ['footerDescription', 'Descricao do rodape', 'Cortes, barba e cuidado masculino com hora marcada.', 'multiline'],
      ['footerRightsText', 'Texto de direitos', 'Todos os direitos reservados.'],
      ['pwaInstallButtonText', 'Botao instalar app', 'Instalar App'],
      ['pwaInstallingButtonText', 'Botao durante instalacao', 'Instalando...'],
      ['pwaManualInstallEyebrow', 'Chamada da instalacao manual', 'Instalar no iPhone'],
      ['pwaManualInstallTitle', 'Titulo da instalacao manual', 'Adicione à tela de início'],
      [
        'pwaManualInstallHelpText',
        'Texto de ajuda',
        'No iPhone ou iPad, toque em "Compartilhar" e depois em "Adicionar à Tela de Início".',
        'multiline',
      ],
      ['pwaManualInstallCloseText', 'Botao fechar', '✕'],
      ['pwaManualInstallDoneText', 'Botao concluir', 'Entendi'],
    ],
  },
];

/**
 * The label of each field in table order, duplicates kept, so its length equals the number of
 * fields: 92 with the present rows. The next step recognizes a repeat by its position, so removing
 * duplicates here would leave REPEATED_LABELS empty and no field with a spoken name.
 */
const LABEL_USES = GROUPS.flatMap((group) => group.entries.map(([, label]) => label));
/**
 * Keeps a label where its first position is not its own, and the Set folds the later uses into
 * one. "Nome da secao" first stands at index 29, after groups of 6, 9, 6 and 8 fields: there
 * indexOf gives 29 and the use is dropped, but at 37 it still gives 29 and the label is kept.
 * Since the lookup goes by label, the first field gets a spoken name too, "Nome da secao - Quem
 * somos". This must be evaluated before PUBLIC_PAGE_FIELD_GROUPS, which reads the Set while the
 * module loads.
 */
const REPEATED_LABELS = new Set(LABEL_USES.filter((label, index) => LABEL_USES.indexOf(label) !== index));

/** The form: 12 titled groups of fields, in page order. */
export const PUBLIC_PAGE_FIELD_GROUPS: readonly PublicPageFieldGroup[] = GROUPS.map((group) => ({
  title: group.title,
  fields: group.entries.map(([key, label, , multiline]) => ({
    key,
    label,
    ...(multiline ? { multiline: true } : {}),
    ...(REPEATED_LABELS.has(label) ? { spokenName: `${label} - ${group.title}` } : {}),
  })),
}));

/** Every content key, group after group: the one list loading, saving, counting and defaults go by. */
export const PUBLIC_PAGE_FIELDS: readonly string[] = GROUPS.flatMap((group) => group.entries.map(([key]) => key));

/** The text every field shows until the shop writes its own. */
export const PUBLIC_PAGE_DEFAULTS: Readonly<Record<string, string>> = Object.fromEntries(
  GROUPS.flatMap((group) => group.entries.map(([key, , defaultText]) => [key, defaultText])),
);
