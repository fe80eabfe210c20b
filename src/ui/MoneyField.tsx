import { useId, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextInput, type TextInputProps, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { formatBRL, moneyInputToCents } from '@/ui/format';
import { fontSize, spacing } from '@/ui/spacing';
import { TextField } from '@/ui/TextField';

export type MoneyFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'keyboardType'> & {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The input itself, for a screen that moves the focus to it. */
  ref?: Ref<TextInput>;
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
 * ("Valor entendido: R$ 12,50"), so a dot or comma read otherwise than meant shows before saving. The
 * line describes the field (TalkBack reads it as the field's hint), and text that is no amount marks it invalid.
 */
export function MoneyField({ label, value, onChangeText, containerStyle, ...inputProps }: MoneyFieldProps) {
  const hint = moneyHint(value);
  const hintId = useId();

  return (
    <View style={[styles.container, containerStyle]}>
      <TextField
        label={label}
        {...inputProps}
        keyboardType="decimal-pad"
        value={value}
        onChangeText={onChangeText}
        accessibilityHint={hint?.text}
        aria-describedby={hint ? hintId : undefined}
        aria-invalid={hint?.invalid ? true : undefined}
      />
      {hint ? (
        <Text nativeID={hintId} style={hint.invalid ? styles.invalid : styles.understood}>
          {hint.text}
        </Text>
      ) : null}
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
