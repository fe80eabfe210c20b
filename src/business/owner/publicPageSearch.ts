import type { PublicPageFieldGroup } from '@/business/owner/publicPageFields';
import type { PublicPageForm } from '@/business/owner/publicPageForm';

/** Lower case, without accents, trimmed: "Serviços " and "SERVICOS" both give "servicos". */
export function normalizeSearch(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim();
}

/** Words people use for a part of the page, added when the field's group, label or key speaks of it. */
const KEYWORD_RULES: readonly { tests: readonly string[]; words: string }[] = [
  { tests: ['hero'], words: 'hero principal cabecalho inicio home destaque chamada titulo subtitulo botao' },
  { tests: ['header', 'navigation', 'naveg'], words: 'cabecalho navegacao menu logo topo links' },
  { tests: ['footer', 'rodape'], words: 'rodape final contato endereco telefone whatsapp instagram' },
  { tests: ['service', 'servic'], words: 'servicos catalogo preco corte barba procedimento' },
  { tests: ['product', 'produto'], words: 'produtos loja estoque venda vitrine' },
  { tests: ['gallery', 'galeria'], words: 'galeria fotos imagens cortes portfolio' },
  { tests: ['professional', 'profission', 'barber'], words: 'profissionais barbeiros equipe especialistas' },
  { tests: ['contact', 'contato'], words: 'contato telefone whatsapp endereco horario mapa cidade estado' },
  { tests: ['cta'], words: 'cta chamada botao agendar reservar whatsapp' },
  { tests: ['pwa'], words: 'pwa aplicativo instalavel icone app' },
];

/** Extra search words for a field, from its group title, label and key. */
export function publicPageSearchKeywords(groupTitle: string, label: string, key: string): string {
  const text = normalizeSearch([groupTitle, label, key.toLowerCase()].join(' '));
  return KEYWORD_RULES.filter((rule) => rule.tests.some((test) => text.includes(test)))
    .map((rule) => rule.words)
    .join(' ');
}

/**
 * The groups and fields a search shows: everything for an empty search; a whole group whose title
 * matches; else the fields whose title, label, key, current text or keywords hold the search.
 */
export function filterPublicPageGroups(
  groups: readonly PublicPageFieldGroup[],
  search: string,
  form: PublicPageForm,
): readonly PublicPageFieldGroup[] {
  const query = normalizeSearch(search);
  if (query === '') return groups;
  return groups
    .map((group) => {
      if (normalizeSearch(group.title).includes(query)) return group;
      const fields = group.fields.filter((field) =>
        normalizeSearch(
          [
            group.title,
            field.label,
            field.key,
            form[field.key] ?? '',
            publicPageSearchKeywords(group.title, field.label, field.key),
          ].join(' '),
        ).includes(query),
      );
      return { title: group.title, fields };
    })
    .filter((group) => group.fields.length > 0);
}
