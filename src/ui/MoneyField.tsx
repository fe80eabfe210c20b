import { StyleSheet, Text, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { formatBRL, moneyInputToCents } from '@/ui/format';
import { fontSize, spacing } from '@/ui/spacing';
import { TextField } from '@/ui/TextField';

export type MoneyFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'keyboardType'> & {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** What a typed amount reads as, said under the field; nothing while it is empty. */
function moneyHint(text: string): { text: string; invalid: boolean } | undefined {
  if (text.trim() === '') return undefined;
  const cents = moneyInputToCents(text);
  if (Number.isNaN(cents)) return { text: 'Valor invalido.', invalid: true };
  return { text: `Valor entendido: ${formatBRL(cents)}`, invalid: false };
}

/**
 * A field for an amount in reais, on the decimal keypad, with the amount it understood under it
 * ("Valor entendido: R$ 12,50"), so a dot or comma read otherwise than meant shows before saving.
 */
export function MoneyField({ label, value, onChangeText, containerStyle, ...inputProps }: MoneyFieldProps) {
  const hint = moneyHint(value);

  return (
    <View style={[styles.container, containerStyle]}>
      <TextField
        label={label}
        {...inputProps}
        keyboardType="decimal-pad"
        value={value}
        onChangeText={onChangeText}
        accessibilityHint={hint?.text}
      />
      {hint ? <Text style={hint.invalid ? styles.invalid : styles.understood}>{hint.text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    gap: spacing.xs,
  },
  understood: {
    color: colors.muted,
    fontSize: fontSize.small,
  },
  invalid: {
    color: colors.danger,
    fontSize: fontSize.small,
  },
});
