/*
 * Checks when `useOpenInView` moves the focus, with `focusControl` mocked so that its calls can be
 * counted and their argument read. `Screen` holds the edited record and the open card in its own
 * state, outside the section it can hide, so both values outlive the forms that show them. The
 * tests press buttons by label, then look at the calls that a changed value or a remount led to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { focusControl } from '@/ui/focusControl';
import { ShownArea } from '@/ui/ShownArea';
import { useOpenInView } from '@/ui/useOpenInView';

// Jest hoists this call above the imports, so the hook under test gets the mock as well.
jest.mock('@/ui/focusControl', () => ({ focusControl: jest.fn() }));

const focused = jest.mocked(focusControl);

function EditForm({ editingId }: { editingId: string }) {
  const { area, firstControl } = useOpenInView<TextInput>(editingId);
  return (
    <View ref={area}>
      <TextInput ref={firstControl} accessibilityLabel={`Nome ${editingId}`} />
    </View>
  );
}

function Press({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * A section with a form whose edit outlives it (held above it, as the staff flow holds its forms) and a
 * card that opens on a row; the section can be left for the menu and shown again.
 */
function Screen() {
  const [sectionShown, setSectionShown] = useState(true);
  const [editingId, setEditingId] = useState('');
  const [cardFor, setCardFor] = useState('');
  return (
    <>
      <Press label="Painel" onPress={() => setSectionShown(false)} />
      <Press label="Abrir seção" onPress={() => setSectionShown(true)} />
      {sectionShown ? (
        <ShownArea>
          <EditForm editingId={editingId} />
          <Press label="Editar Corte" onPress={() => setEditingId('corte')} />
          <Press label="Editar Barba" onPress={() => setEditingId('barba')} />
          <Press label="Finalizar 09:00" onPress={() => setCardFor('09:00')} />
          {cardFor ? <EditForm editingId={cardFor} /> : null}
        </ShownArea>
      ) : null}
    </>
  );
}

function press(label: string) {
  fireEvent.press(screen.getByText(label));
}

/**
 * Takes the name from the control passed in the latest call; undefined when there was no call.
 */
function lastFocusedName(): string | undefined {
  const control = focused.mock.lastCall?.[0] as { props?: { accessibilityLabel?: string } } | undefined;
  return control?.props?.accessibilityLabel;
}

test('"Editar" brings the form into focus each time it fills with another record', () => {
  render(<Screen />);
  expect(focused).not.toHaveBeenCalled();

  press('Editar Corte');
  expect(focused).toHaveBeenCalledTimes(1);
  press('Editar Barba');
  expect(focused).toHaveBeenCalledTimes(2);
});

test('a card opened on a row of a section already shown takes the focus as it comes', () => {
  render(<Screen />);

  // The card's form mounts with '09:00' from the start, but into a section already on screen, so
  // its first effect run counts as an open. The edit form's value stays empty and adds no call.
  press('Finalizar 09:00');

  expect(focused).toHaveBeenCalledTimes(1);
  expect(lastFocusedName()).toBe('Nome 09:00');
});

test('a section shown again with an edit and a card left open takes no focus until the next open', () => {
  render(<Screen />);
  press('Editar Corte');
  press('Finalizar 09:00');
  // Drops the two calls made by the opens above, so the counts below start from zero.
  focused.mockClear();

  press('Painel');
  press('Abrir seção');
  expect(screen.getByLabelText('Nome corte')).toBeOnTheScreen();
  expect(focused).not.toHaveBeenCalled();

  // Only the edit form's value changes, from 'corte' to 'barba'; the card keeps '09:00', so its
  // effect does not run again and the count stays at one.
  press('Editar Barba');
  expect(focused).toHaveBeenCalledTimes(1);
  expect(lastFocusedName()).toBe('Nome barba');
});
