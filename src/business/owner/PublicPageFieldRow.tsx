import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { PublicPageField } from '@/business/owner/publicPageFields';
import { TextField } from '@/ui/TextField';

export type PublicPageFieldRowProps = {
  field: PublicPageField;
  value: string;
  /** Stable across renders, so typing in one field leaves the other rows alone. */
  onChange: (key: string, text: string) => void;
};

/**
 * One text of the page; long texts get a four-line area written from the top, and image addresses
 * are typed as addresses (the kit's text field knows the browser's way with them), without automatic
 * capitals or correction.
 */
export const PublicPageFieldRow = memo(function PublicPageFieldRow({ field, value, onChange }: PublicPageFieldRowProps) {
  const address = field.key.endsWith('Url');
  return (
    <TextField
      label={field.label}
      accessibilityLabel={field.spokenName}
      value={value}
      onChangeText={(text) => onChange(field.key, text)}
      multiline={field.multiline}
      numberOfLines={field.multiline ? 4 : undefined}
      textAlignVertical={field.multiline ? 'top' : undefined}
      style={field.multiline ? styles.area : undefined}
      autoCapitalize={address ? 'none' : undefined}
      autoCorrect={address ? false : undefined}
      keyboardType={address ? 'url' : undefined}
    />
  );
});

const styles = StyleSheet.create({
  area: {
    minHeight: 104,
  },
});
