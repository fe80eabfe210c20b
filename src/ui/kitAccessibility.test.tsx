/*
 * Renders controls of the UI kit and checks what assistive technology gets from each: its role,
 * its accessible name, its announced state and, for some, a description. A table maps a test title
 * to an element, a way to find the control and the checks on it; one parameterised test renders
 * the element, then finds, then checks. The lookups go through the shared `screen`, so they are
 * functions and run only once something is rendered, while the elements are built as the module
 * loads. A separate test rerenders a date field to follow its error line from empty to filled.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AgendaChoice } from '@/ui/AgendaChoice';
import { Button } from '@/ui/Button';
import { Choice } from '@/ui/Choice';
import { ChoiceList } from '@/ui/ChoiceList';
import { DateInput } from '@/ui/DateInput';
import { Heading } from '@/ui/Heading';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { MoneyField } from '@/ui/MoneyField';
import { SwitchButton } from '@/ui/SwitchButton';
import { Tabs } from '@/ui/Tabs';
import { TextField } from '@/ui/TextField';
import { ToggleChoice } from '@/ui/ToggleChoice';

/**
 * Taken from the query's own return type, so the helpers accept exactly what the queries give
 * back.
 */
type Element = ReturnType<typeof screen.getByText>;

/**
 * Fills the handler props; the tests here read state and press nothing.
 */
const ignore = () => undefined;

/** The control names the element showing `text` in its `aria-describedby`, as the browser reads it after the name. */
function expectDescribedBy(control: Element, text: string): void {
  // `getByText` throws on no match and on several, so the description must appear once on the
  // screen.
  const description = screen.getByText(text);
  // The id is checked first: with an undefined id the next matcher would have no value to compare
  // and could not prove the link.
  expect(description).toHaveProp('nativeID');
  expect(control).toHaveProp('aria-describedby', description.props.nativeID);
}

/** The one host view with these props (a container, which queries by role pass over). */
function hostView(props: Record<string, unknown>): Element {
  // The query also returns composite components that carry the same props; a host view is told
  // apart by its `type` being a string.
  const [view, ...more] = screen.UNSAFE_getAllByProps(props).filter((node) => typeof node.type === 'string');
  // A second match fails here instead of being dropped, so a case cannot check the wrong view
  // unnoticed.
  expect(more).toHaveLength(0);
  return view;
}

/** The host views that announce a change of their text. */
function liveRegions(): Element[] {
  // Composites that pass the prop down are filtered out, otherwise one region would be counted
  // several times.
  return screen.UNSAFE_getAllByProps({ accessibilityLiveRegion: 'polite' }).filter((node) => typeof node.type === 'string');
}

/**
 * One row of the table: `find` runs after `ui` is rendered, and what it returns is handed to
 * `state`.
 */
type KitCase = {
  ui: ReactElement;
  find: () => Element;
  /** The state the platforms announce: Android's accessibility state and the browser's ARIA attribute. */
  state: (control: Element) => void;
};

/**
 * A toggle whose text tells its state is a plain button named by that text: no pressed, checked or
 * selected state is announced, which would contradict the text while off ("Oculta, not pressed").
 */
function toggleCase(ui: ReactElement, shown: string): KitCase {
  return {
    ui,
    // The text shown doubles as the accessible name, so a toggle named by anything else is not
    // found.
    find: () => screen.getByRole('button', { name: shown }),
    state: (control) => {
      expect(control).toHaveTextContent(shown);
      // Without an expected value the matcher looks for the prop itself, so even
      // `aria-pressed={false}` fails.
      for (const prop of ['aria-pressed', 'aria-checked', 'aria-selected']) expect(control).not.toHaveProp(prop);
      // `expect.anything()` matches all but null and undefined: `checked: false` fails here, while
      // an undefined `checked` passes. The two keys are tested apart because one combined matcher
      // would pass as soon as either key was missing.
      expect(control.props.accessibilityState).toEqual(expect.not.objectContaining({ checked: expect.anything() }));
      expect(control.props.accessibilityState).toEqual(expect.not.objectContaining({ selected: expect.anything() }));
    },
  };
}

/**
 * Each kind of toggle appears on and off, and the same checks apply to both: only the text may
 * tell the state.
 */
const TOGGLES: Record<string, KitCase> = {
  'a switch button on': toggleCase(
    <SwitchButton checked onLabel="Divisao igualitaria ativa" offLabel="Divisao igualitaria inativa" onToggle={ignore} />,
    'Divisao igualitaria ativa',
  ),
  'a switch button off': toggleCase(<SwitchButton checked={false} onLabel="Horário ativo" offLabel="Horário inativo" onToggle={ignore} />, 'Horário inativo'),
  'a toggle chip on': toggleCase(<ToggleChoice on onLabel="Pública" offLabel="Oculta" onToggle={ignore} />, 'Pública'),
  'a toggle chip off': toggleCase(<ToggleChoice on={false} onLabel="Plano ativo" offLabel="Plano inativo" onToggle={ignore} />, 'Plano inativo'),
};

/**
 * The keys become the test titles. They must stay distinct from those of `TOGGLES`, which is
 * spread in below: a repeated key would silently replace the earlier case.
 */
const CASES: Record<string, KitCase> = {
  'a button, busy (announced busy, not disabled: it keeps the focus)': {
    ui: <Button label="Salvar" busy />,
    find: () => screen.getByRole('button', { name: 'Salvar' }),
    state: (control) => {
      expect(control).toBeBusy();
      expect(control).not.toBeDisabled();
    },
  },
  'a button, disabled': {
    ui: <Button label="Criar agendamento" disabled />,
    find: () => screen.getByRole('button', { name: 'Criar agendamento' }),
    state: (control) => {
      expect(control).toBeDisabled();
      expect(control).not.toBeBusy();
    },
  },
  'a button repeated per row, named by its row and labelled as shown': {
    ui: <Button label="Editar" subject="Pomada modeladora" />,
    // The row's subject follows the label in the name: "Editar" and "Pomada modeladora" give
    // "Editar Pomada modeladora".
    find: () => screen.getByRole('button', { name: 'Editar Pomada modeladora' }),
    state: (control) => {
      expect(control).toHaveAccessibleName('Editar Pomada modeladora');
      expect(control).toHaveTextContent('Editar');
      // A plain button announces no chosen state.
      expect(control).not.toHaveProp('aria-pressed');
    },
  },
  "a row's chosen button, named by the text it shows and its row, its state telling the choice": {
    ui: <Button label="Registrar pagamento" selectedLabel="Selecionado" selected subject="Caio" />,
    // While selected, `selectedLabel` takes the place of `label` in the name as well as in the
    // text.
    find: () => screen.getByRole('button', { name: 'Selecionado Caio' }),
    state: (control) => {
      expect(control).toHaveTextContent('Selecionado');
      expect(control).toBeSelected();
      expect(control).toHaveProp('aria-pressed', true);
    },
  },
  "a row's button not chosen": {
    ui: <Button label="Registrar pagamento" selectedLabel="Selecionado" selected={false} subject="Duda" />,
    find: () => screen.getByRole('button', { name: 'Registrar pagamento Duda' }),
    state: (control) => {
      expect(control).toHaveTextContent('Registrar pagamento');
      expect(control).not.toBeSelected();
      // `selected={false}` is not the same as leaving `selected` out: here the attribute must be
      // present and false, while the plain button above must not have it.
      expect(control).toHaveProp('aria-pressed', false);
    },
  },
  ...TOGGLES,
  'the chosen tab': {
    ui: <Tabs value="cuts" options={[{ value: 'book', label: 'Agendar' }, { value: 'cuts', label: 'Meus Cortes' }]} />,
    find: () => screen.getByRole('tab', { name: 'Meus Cortes' }),
    state: (control) => {
      expect(control).toBeSelected();
      // The other tab is checked too, so marking every tab as selected would not pass.
      expect(screen.getByRole('tab', { name: 'Agendar' })).not.toBeSelected();
    },
  },
  'a chosen chip': {
    ui: <Choice label="PIX" active />,
    find: () => screen.getByRole('button', { name: 'PIX' }),
    state: (control) => {
      expect(control).toBeSelected();
      expect(control).toHaveProp('aria-pressed', true);
      // In ARIA, `aria-selected` belongs to roles such as tab and option, not to button, where
      // `aria-pressed` carries the state.
      expect(control).not.toHaveProp('aria-selected');
    },
  },
  'a chip not chosen': {
    ui: <AgendaChoice label="Dinheiro" active={false} onPress={ignore} />,
    find: () => screen.getByRole('button', { name: 'Dinheiro' }),
    state: (control) => {
      expect(control).not.toBeSelected();
      expect(control).toHaveProp('aria-pressed', false);
    },
  },
  'a chosen row, described by its detail line': {
    ui: (
      <ChoiceList
        label="Serviços"
        value="cut"
        onChange={ignore}
        items={[
          { id: 'cut', title: 'Corte', copy: 'R$ 40,00 · 30 min' },
          { id: 'beard', title: 'Barba', copy: 'R$ 30,00 · 20 min' },
        ]}
      />
    ),
    // The name is the title alone; price and duration come as the description, checked below.
    find: () => screen.getByRole('button', { name: 'Corte' }),
    state: (control) => {
      expect(control).toBeSelected();
      expect(control).toHaveProp('aria-pressed', true);
      expectDescribedBy(control, 'R$ 40,00 · 30 min');
      expect(screen.getByRole('button', { name: 'Barba' })).not.toBeSelected();
    },
  },
  'a group of chips named by its visible label, its chips announcing their own state': {
    ui: (
      <LabelledGroup label="Pagamento">
        <Choice label="PIX" active />
        <Choice label="Dinheiro" />
      </LabelledGroup>
    ),
    // The group is a container, so it is looked up by its `role` prop instead of a role query.
    find: () => hostView({ role: 'group' }),
    state: (control) => {
      expect(control).toHaveAccessibleName('Pagamento');
      expect(control).toHaveProp('aria-labelledby', screen.getByText('Pagamento').props.nativeID);
      // A group made one accessible element would hide its chips from TalkBack's focus.
      expect(control).not.toHaveProp('accessible');
      // Searching within the group also proves that the chips are inside it, not merely on the
      // same screen.
      expect(within(control).getByRole('button', { name: 'PIX' })).toHaveProp('aria-pressed', true);
      // This chip is given no `active` prop and must still announce false.
      expect(within(control).getByRole('button', { name: 'Dinheiro' })).toHaveProp('aria-pressed', false);
    },
  },
  'a field named by its visible label': {
    ui: <TextField label="Email" value="" />,
    find: () => screen.getByLabelText('Email'),
    state: (control) => {
      expect(control).toHaveProp('aria-labelledby');
      // A field without an error leaves the attribute out altogether.
      expect(control).not.toHaveProp('aria-invalid');
    },
  },
  'a field repeated per row, named apart': {
    ui: <TextField label="Motivo do bloqueio" accessibilityLabel="Motivo do bloqueio de Ana Souza" value="" />,
    find: () => screen.getByLabelText('Motivo do bloqueio de Ana Souza'),
    state: (control) => {
      // The explicit accessibility label wins over the visible one as the name, while the text on
      // the screen stays short.
      expect(control).toHaveAccessibleName('Motivo do bloqueio de Ana Souza');
      expect(screen.getByText('Motivo do bloqueio')).toBeOnTheScreen();
    },
  },
  'a money field, described by the amount it understood': {
    ui: <MoneyField label="Preço" value="12.5" onChangeText={ignore} />,
    find: () => screen.getByLabelText('Preço'),
    state: (control) => {
      // `moneyInputToCents` takes the last dot of "12.5" as decimal, since one digit follows and
      // there is no comma: 1250 cents. `formatBRL` writes that with a no-break space after "R$",
      // hence the escape.
      expectDescribedBy(control, 'Valor entendido: R$\u00a012,50');
      expect(control).not.toHaveProp('aria-invalid');
    },
  },
  'a money field with text that is no amount': {
    ui: <MoneyField label="Preço" value="12,5a" onChangeText={ignore} />,
    find: () => screen.getByLabelText('Preço'),
    state: (control) => {
      // The trailing letter keeps "12,5a" from matching the number pattern of `moneyInputToCents`,
      // which gives NaN, not 12,50.
      expectDescribedBy(control, 'Valor invalido.');
      expect(control).toHaveProp('aria-invalid', true);
    },
  },
  'a date field with an impossible date, its error tied to it': {
    ui: <DateInput label="Nascimento" value="31/02/2024" onChangeText={ignore} />,
    find: () => screen.getByLabelText('Nascimento'),
    state: (control) => {
      // The text has the right shape but names no real day: 2024 is a leap year, so February ends
      // at 29.
      expect(control).toHaveProp('aria-invalid', true);
      expectDescribedBy(control, 'Data invalida.');
    },
  },
  "the screen's title": {
    ui: <Heading level={1} title="Selecionar barbearia" />,
    find: () => screen.getByRole('heading', { name: 'Selecionar barbearia' }),
    state: (control) => expect(control).toHaveProp('aria-level', 1),
  },
  "a card's title": {
    ui: <Heading title="Novo horario" action={<Button label="Atualizar" />} />,
    find: () => screen.getByRole('heading', { name: 'Novo horario' }),
    // No `level` is passed, so this pins the default of 2. The action beside the title must not
    // become part of the heading's name.
    state: (control) => expect(control).toHaveProp('aria-level', 2),
  },
};

describe('every kit control has a role, a name and its state', () => {
  // `Object.entries` gives pairs of title and case; `%s` prints the title.
  test.each(Object.entries(CASES))('%s', (_name, { ui, find, state }) => {
    // Rendering must come first, as `find` queries what is on the screen.
    render(ui);
    state(find());
  });
});

test('a date field keeps its error line present, empty while the date is fine, so a new error is announced', () => {
  render(<DateInput label="Data" value="29/05/2024" onChangeText={ignore} />);

  expect(screen.getByLabelText('Data')).not.toHaveProp('aria-invalid');
  // The region has to exist before there is an error: screen readers announce a change inside a
  // live region, and often miss one that arrives already filled.
  expect(liveRegions()).toHaveLength(1);
  expect(liveRegions()[0]).toHaveTextContent('');

  // Rerendering updates the mounted field instead of mounting a new one, which is how typing would
  // reach it.
  screen.rerender(<DateInput label="Data" value="31/02/2024" onChangeText={ignore} />);

  // Still one region: the error fills the line that was there and adds no second one.
  expect(liveRegions()).toHaveLength(1);
  expect(liveRegions()[0]).toHaveTextContent('Data invalida.');
});
