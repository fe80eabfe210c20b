/*
 * Offers the controls that narrow the cash book and reports each change as a partial update of the
 * filters. It neither loads nor filters anything; the caller owns the filters and decides what a
 * change triggers. Active marks are worked out by comparing each option with the current filters.
 */
import { PAYMENT_METHODS } from '@/api';
import type { CashCategory, CashEntryType } from '@/api';
import type { PaymentFilter } from '@/backoffice/cashTotals';
import { Card } from '@/ui/Card';
import { Choice } from '@/ui/Choice';
import { DateInput } from '@/ui/DateInput';
import { FieldPair } from '@/ui/FieldPair';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';

/**
 * ALL stands beside the real entry types as the value for no restriction.
 */
export type TypeFilter = 'ALL' | CashEntryType;

/**
 * The three choices have different ways of saying no restriction: ALL for type and payment, the
 * empty string for the category.
 */
export type CashFilters = {
  /**
   * Both dates hold what the date inputs report, so the caller must expect incomplete or
   * impossible dates while someone is typing.
   */
  start: string;
  end: string;
  type: TypeFilter;
  /**
   * Empty means all categories, which is what the Todas choice sets and compares with.
   */
  categoryId: string;
  payment: PaymentFilter;
};

export type CashFiltersTabProps = {
  filters: CashFilters;
  categories: readonly CashCategory[];
  onChange: (changes: Partial<CashFilters>) => void;
};

/**
 * Typing the values as TypeFilter makes a misspelt option a compile error, but a new entry type
 * would still have to be added here by hand to be offered.
 */
const TYPE_FILTERS: readonly { value: TypeFilter; label: string }[] = [
  { value: 'ALL', label: 'Todos' },
  { value: 'ENTRADA', label: 'Entradas' },
  { value: 'SAIDA', label: 'Saidas' },
];

/** Period, type, category and payment method of the cash book shown. */
export function CashFiltersTab({ filters, categories, onChange }: CashFiltersTabProps) {
  // The categories are listed as received, without dropping inactive ones, so older entries can
  // still be looked up by them.
  return (
    <Card>
      <Heading eyebrow="Caixa" title="Filtros" />
      <FieldPair>
        <DateInput label="Inicio" value={filters.start} onChangeText={(start) => onChange({ start })} />
        <DateInput label="Fim" value={filters.end} onChangeText={(end) => onChange({ end })} />
      </FieldPair>
      <LabelledGroup label="Tipo">
        <InlineRow>
          {TYPE_FILTERS.map((option) => (
            <Choice
              key={option.value}
              label={option.label}
              active={filters.type === option.value}
              onPress={() => onChange({ type: option.value })}
            />
          ))}
        </InlineRow>
      </LabelledGroup>
      <LabelledGroup label="Categoria">
        <InlineRow>
          <Choice label="Todas" active={filters.categoryId === ''} onPress={() => onChange({ categoryId: '' })} />
          {categories.map((category) => (
            <Choice
              key={category.id}
              label={category.name}
              active={filters.categoryId === category.id}
              onPress={() => onChange({ categoryId: category.id })}
            />
          ))}
        </InlineRow>
      </LabelledGroup>
      <LabelledGroup label="Método">
        <InlineRow>
          <Choice label="Todos" active={filters.payment === 'ALL'} onPress={() => onChange({ payment: 'ALL' })} />
          {PAYMENT_METHODS.map((method) => (
            <Choice
              key={method.value}
              label={method.label}
              active={filters.payment === method.value}
              onPress={() => onChange({ payment: method.value })}
            />
          ))}
        </InlineRow>
      </LabelledGroup>
    </Card>
  );
}
