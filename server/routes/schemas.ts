import { z } from 'zod';

/** Input pieces shared by the route families. Every message is the one the user reads. */

export const idParam = z.object({ id: z.string().trim().min(1).max(100) });

export const requiredText = (label: string, max = 200) =>
  z
    .string({ error: `Informe ${label}.` })
    .trim()
    .min(1, `Informe ${label}.`)
    .max(max, `${label[0].toUpperCase()}${label.slice(1)} pode ter no máximo ${max} caracteres.`);

/** Optional text: blank or null count as none (stored as NULL). */
export const optionalText = (label: string, max = 1000) =>
  z
    .string()
    .trim()
    .max(max, `${label[0].toUpperCase()}${label.slice(1)} pode ter no máximo ${max} caracteres.`)
    .nullish()
    .transform((value) => (value ? value : null));

export const email = z
  .string({ error: 'Informe o email.' })
  .trim()
  .toLowerCase()
  .min(1, 'Informe o email.')
  .max(200, 'Email longo demais.')
  .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'Informe um email válido.');

export const mobilePhone = z
  .string({ error: 'Informe o WhatsApp.' })
  .transform((value) => value.replace(/\D/g, ''))
  .refine((value) => value.length === 11, 'WhatsApp precisa ter 11 digitos.');

export const cents = (label: string) =>
  z
    .number({ error: `Informe ${label} em centavos.` })
    .int(`${label[0].toUpperCase()}${label.slice(1)} deve ser um número inteiro de centavos.`)
    .min(0, `${label[0].toUpperCase()}${label.slice(1)} não pode ser negativo.`)
    .max(100_000_000, `${label[0].toUpperCase()}${label.slice(1)} alto demais.`);

export const percent = (label: string) =>
  z
    .number({ error: `Informe ${label} entre 0 e 100.` })
    .min(0, `Informe ${label} entre 0 e 100.`)
    .max(100, `Informe ${label} entre 0 e 100.`);

export const PAYMENT_METHODS = ['PIX', 'DINHEIRO', 'CARTAO_DEBITO', 'CARTAO_CREDITO', 'TRANSFERENCIA', 'OUTRO'] as const;
export const paymentMethod = z.enum(PAYMENT_METHODS, { error: 'Escolha um método de pagamento válido.' });

export const COMPENSATION_TYPES = ['FUNCIONARIO', 'COMISSIONADO', 'SOCIO'] as const;

/** An image address: an http(s) URL or a path of this service or of the public site; nothing else (no script URLs). */
export const imageAddress = (label: string) =>
  requiredText(label, 2048).refine(
    (value) => /^https?:\/\/[^\s]+$/i.test(value) || /^[\w\-./~%]+$/.test(value),
    `Informe ${label} como endereço http(s) ou caminho de imagem.`,
  );
