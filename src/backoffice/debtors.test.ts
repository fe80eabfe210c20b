/*
 * Covers who counts as a debtor, how a payment status is worded, and which typed amounts may be
 * taken against an open balance.
 */
import { makeFinishedAppointment as appointment } from '@/test/backofficeFixtures';
import { checkPayment, debtorRows, paymentLabel } from '@/backoffice/debtors';

// A row needs both the finished status and a balance above 0: a3 has no balance and reads as 0,
// while a4 owes 5000 but is not finished.
test('debtors are the finished appointments with an open balance, in the order given', () => {
  const list = [
    appointment('a1', { amountDueCents: 2550 }),
    appointment('a2', { amountDueCents: 0 }),
    appointment('a3', { amountDueCents: undefined }),
    appointment('a4', { status: 'CONFIRMADO', amountDueCents: 5000 }),
    appointment('a5', { amountDueCents: 100 }),
  ];
  expect(debtorRows(list).map((row) => row.id)).toEqual(['a1', 'a5']);
});

// Unknown, undefined and null statuses all end in the same fallback label.
test.each([
  ['PAGO_PARCIAL', 'Pago parcial'],
  ['DEVEDOR', 'Devedor'],
  ['PAGO', 'Pago'],
  ['ESTORNADO', 'Em aberto'],
  [undefined, 'Em aberto'],
  [null, 'Em aberto'],
])('paymentLabel(%s) is "%s"', (status, label) => {
  expect(paymentLabel(status)).toBe(label);
});

const row = appointment('a1', { amountDueCents: 2550 });

// The balance is 2550 cents, so '25,50' is the largest amount accepted and '25,51' is one cent
// over. Paying less than the balance is allowed.
test.each([
  ['no row', undefined, '10,00', { error: 'Selecione um atendimento em aberto.' }],
  ['an empty amount', row, '', { error: 'Informe um valor valido.' }],
  ['zero', row, '0,00', { error: 'Informe um valor valido.' }],
  ['a negative amount', row, '-1', { error: 'Informe um valor valido.' }],
  ['text', row, 'dez', { error: 'Informe um valor valido.' }],
  ['a cent more than due', row, '25,51', { error: 'O valor e maior que o saldo em aberto.' }],
  ['exactly the balance', row, '25,50', { cents: 2550 }],
  ['part of the balance', row, '10', { cents: 1000 }],
])('checkPayment with %s', (_name, selected, text, outcome) => {
  expect(checkPayment(selected, text)).toEqual(outcome);
});
