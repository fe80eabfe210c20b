/*
 * Draws the fields for adding or editing one haircut of the gallery and keeps no state of its own.
 * Every input reports just the fields it changed, and the parent has to merge them into the form
 * and pass it back, or the input will not show the change. Nothing is checked or converted here,
 * so the order reaches the parent as the text that was typed.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { Barber } from '@/api';
import type { GalleryForm } from '@/business/owner/galleryForm';
import { StoredImagePreview } from '@/media/StoredImagePreview';
import { Button } from '@/ui/Button';
import { Choice } from '@/ui/Choice';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { spacing } from '@/ui/spacing';
import { TextField } from '@/ui/TextField';
import { ToggleChoice } from '@/ui/ToggleChoice';

export type HaircutGalleryFormProps = {
  form: GalleryForm;
  /** The shop's barbers, in the order to offer them. */
  barbers: Barber[];
  /**
   * Reaches only the save button. The fields and the cancel button still respond during a save, so
   * the parent must expect the form to change before the answer arrives.
   */
  saving: boolean;
  /**
   * Gets a partial form, so that one press can change several fields together: choosing a barber
   * sends the id and the name in a single call. "Manual" clears just the id and leaves the name as
   * it was, and typing another name does not undo the link to the barber.
   */
  onChange: (changes: Partial<GalleryForm>) => void;
  onSave: () => void;
  onCancelEdit: () => void;
  /** The first field, for a screen that moves the focus to it. */
  ref?: Ref<TextInput>;
};

export function HaircutGalleryForm({
  form,
  barbers,
  saving,
  onChange,
  onSave,
  onCancelEdit,
  ref,
}: HaircutGalleryFormProps) {
  // An empty editingId stands for a new item; it decides the save button's label and whether there
  // is an edit to cancel.
  const editing = form.editingId !== '';
  return (
    <View style={styles.form}>
      <TextField ref={ref} label="Nome do corte" value={form.title} onChangeText={(title) => onChange({ title })} />
      <LabelledGroup label="Profissional vinculado">
        <InlineRow>
          <Choice label="Manual" active={form.barberId === ''} onPress={() => onChange({ barberId: '' })} />
          {barbers.map((barber) => (
            <Choice
              key={barber.id}
              label={barber.user.name}
              active={form.barberId === barber.id}
              onPress={() => onChange({ barberId: barber.id, barberName: barber.user.name })}
            />
          ))}
        </InlineRow>
      </LabelledGroup>
      <TextField label="Nome de quem fez" value={form.barberName} onChangeText={(barberName) => onChange({ barberName })} />
      <TextField
        label="URL da imagem"
        value={form.imageUrl}
        onChangeText={(imageUrl) => onChange({ imageUrl })}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <StoredImagePreview storedUrl={form.imageUrl} label="Imagem do corte" />
      <View style={styles.orderRow}>
        <TextField
          label="Ordem"
          value={form.order}
          onChangeText={(order) => onChange({ order })}
          keyboardType="number-pad"
          containerStyle={styles.order}
        />
        <ToggleChoice on={form.isActive} onLabel="Pública" offLabel="Oculta" onToggle={(isActive) => onChange({ isActive })} />
      </View>
      <InlineRow>
        <Button label={editing ? 'Salvar alteracoes' : 'Adicionar corte'} busy={saving} onPress={onSave} />
        {editing ? <Button label="Cancelar edicao" tone="secondary" onPress={onCancelEdit} /> : null}
      </InlineRow>
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    gap: spacing.md,
  },
  orderRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.md,
  },
  order: {
    flex: 1,
  },
});
