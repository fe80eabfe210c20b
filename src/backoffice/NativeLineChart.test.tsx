/*
 * Checks what the line chart puts on screen and what it tells a screen reader, using amounts in
 * cents. The cases cover a longer series with thinned labels, the full spoken text for three days,
 * and a chart with nothing to draw.
 */
import { render, screen } from '@testing-library/react-native';

import { NativeLineChart } from '@/backoffice/NativeLineChart';
import { colors } from '@/ui/colors';

/**
 * Index 0 gives "01/03" and index 9 gives "10/03"; the padding keeps the day at two digits.
 */
const labels = Array.from({ length: 10 }, (_, index) => `${String(index + 1).padStart(2, '0')}/03`);

test('draws the legend, the axis texts and four of ten day labels', () => {
  render(
    <NativeLineChart
      title="Grafico de segmento"
      empty="Sem dados."
      labels={labels}
      series={[
        { color: colors.accent, label: 'Entradas', values: labels.map((_, index) => index * 10000) },
        { color: colors.danger, label: 'Saidas', values: labels.map(() => 150000) },
      ]}
    />,
  );
  expect(screen.getByText('por dia')).toBeTruthy();
  expect(screen.getByText('Entradas')).toBeTruthy();
  expect(screen.getByText('Saidas')).toBeTruthy();
  expect(screen.getByText('R$ 1500')).toBeTruthy();
  expect(screen.getByText('R$ 0')).toBeTruthy();
  // queryByText returns null for a label that was not drawn, so the filter leaves just the visible
  // ones: indexes 0, 3, 6 and 9 of the ten.
  expect(labels.filter((label) => screen.queryByText(label))).toEqual(['01/03', '04/03', '07/03', '10/03']);
  // The highest value is 150000 cents, hence "R$ 1500" without decimals. The pattern stops after
  // the summary, leaving the text per day to the next test.
  expect(screen.getByRole('image', { name: /^Grafico de segmento: 10 dia\(s\), de 01\/03 a 10\/03, maximo R\$ 1500\. / })).toBeTruthy();
  expect(screen.queryByText('Sem dados.')).toBeNull();
});

// The days skip 03/01, so the count of 3 comes from the labels and not from the date range. The
// scale top is compact ("R$ 100"), while each day's amount keeps its cents: 4590 becomes "R$
// 45,90".
test('a screen reader hears every day with the value of each line in reais', () => {
  render(
    <NativeLineChart
      title="Grafico de segmento"
      empty="Sem dados."
      labels={['01/01', '02/01', '04/01']}
      series={[
        { color: colors.accent, label: 'Entradas', values: [3000, 10000, 1250] },
        { color: colors.danger, label: 'Saidas', values: [0, 4590, 0] },
      ]}
    />,
  );
  expect(
    screen.getByRole('image', {
      name:
        'Grafico de segmento: 3 dia(s), de 01/01 a 04/01, maximo R$ 100. ' +
        '01/01: Entradas R$ 30,00, Saidas R$ 0,00; 02/01: Entradas R$ 100,00, Saidas R$ 45,90; 04/01: Entradas R$ 12,50, Saidas R$ 0,00',
    }),
  ).toBeTruthy();
});

test('without a value above zero shows the empty text and no plot', () => {
  render(<NativeLineChart title="Faturamento" empty="Sem dados." labels={['01/03']} series={[{ color: colors.accent, label: 'Faturado', values: [0] }]} />);
  expect(screen.getByText('Sem dados.')).toBeTruthy();
  expect(screen.queryByRole('image')).toBeNull();
  expect(screen.queryByText('01/03')).toBeNull();
});
