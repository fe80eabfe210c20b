/*
 * A form for sending a test WhatsApp message to a typed number. Both fields are controlled by the
 * parent, which receives every change and does the sending; nothing is checked or reformatted
 * here.
 */
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { TextField } from '@/ui/TextField';

export type WhatsAppTestCardProps = {
  /**
   * Kept as typed: the heading allows a number with or without the leading 55, and this card does
   * not turn one form into the other.
   */
  phone: string;
  message: string;
  sending: boolean;
  onChangePhone: (text: string) => void;
  onChangeMessage: (text: string) => void;
  /**
   * Takes no arguments, so the parent sends the `phone` and `message` it already holds.
   */
  onSend: () => void;
};

export function WhatsAppTestCard({ phone, message, sending, onChangePhone, onChangeMessage, onSend }: WhatsAppTestCardProps) {
  return (
    <Card>
      <Heading eyebrow="Teste" title="Enviar mensagem" copy="Use um numero com DDD, como 11999999999 ou 5511999999999." />
      <TextField
        label="Telefone de destino"
        placeholder="11999999999"
        keyboardType="phone-pad"
        value={phone}
        onChangeText={onChangePhone}
      />
      <TextField
        label="Mensagem"
        value={message}
        onChangeText={onChangeMessage}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
      />
      <Button label="Enviar mensagem de teste" busy={sending} onPress={onSend} />
    </Card>
  );
}
