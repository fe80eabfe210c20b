/*
 * Renders the form for creating or editing a product, with a preview of its image. The parent owns
 * the values and receives partial changes, while saving and cancelling are passed up without
 * arguments. Whether the card creates or edits depends only on `editingId` in the form.
 */
import { type TextInput } from 'react-native';

import type { ProductForm } from '@/backoffice/inventoryForms';
import { StoredImagePreview } from '@/media/StoredImagePreview';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { MoneyField } from '@/ui/MoneyField';
import { TextField } from '@/ui/TextField';
import { ToggleChoice } from '@/ui/ToggleChoice';
import { useOpenInView } from '@/ui/useOpenInView';

export type ProductFormCardProps = {
  form: ProductForm;
  saving: boolean;
  /**
   * Carries just the touched fields, so the receiver must merge them into the current form.
   */
  onChange: (changes: Partial<ProductForm>) => void;
  onSave: () => void;
  onCancelEdit: () => void;
};

export function ProductFormCard({ form, saving, onChange, onSave, onCancelEdit }: ProductFormCardProps) {
  // The empty string stands for a product not yet saved, which is also why there is no cancel
  // button then.
  const editing = form.editingId !== '';
  // Tied to `editingId`, so opening another product for editing gives the hook a new value, while
  // typing in the fields does not.
  const { area: card, firstControl: nameInput } = useOpenInView<TextInput>(form.editingId);
  // The preview appears as soon as the URL field holds any text and follows it while typing. Its
  // label uses the trimmed name, so a name of only spaces gives "Imagem do produto" instead of an
  // unfinished "Imagem de". Capitalisation and correction are off for the URL because either would
  // alter the address.
  return (
    <Card ref={card}>
      <Heading eyebrow="Produto" title={editing ? 'Editar produto' : 'Cadastro'} />
      <TextField ref={nameInput} label="Nome" value={form.name} onChangeText={(name) => onChange({ name })} />
      <TextField
        label="Descrição"
        value={form.description}
        onChangeText={(description) => onChange({ description })}
        multiline
        numberOfLines={3}
      />
      <MoneyField label="Preço de venda" value={form.salePrice} onChangeText={(salePrice) => onChange({ salePrice })} />
      <TextField
        label="URL da imagem"
        value={form.imageUrl}
        onChangeText={(imageUrl) => onChange({ imageUrl })}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {form.imageUrl ? (
        <StoredImagePreview
          storedUrl={form.imageUrl}
          label={form.name.trim() ? `Imagem de ${form.name.trim()}` : 'Imagem do produto'}
        />
      ) : null}
      <InlineRow>
        <ToggleChoice
          on={form.showOnHomepage}
          onLabel="Página pública"
          offLabel="Ocultar da página"
          onToggle={(showOnHomepage) => onChange({ showOnHomepage })}
        />
        <ToggleChoice on={form.isActive} onLabel="Ativo" offLabel="Inativo" onToggle={(isActive) => onChange({ isActive })} />
      </InlineRow>
      <InlineRow>
        <Button label={editing ? 'Salvar produto' : 'Criar produto'} busy={saving} onPress={onSave} />
        {editing ? <Button label="Cancelar edicao" tone="secondary" onPress={onCancelEdit} /> : null}
      </InlineRow>
    </Card>
  );
}
