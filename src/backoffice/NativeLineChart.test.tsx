import { render, screen } from '@testing-library/react-native';

import { NativeLineChart } from '@/backoffice/NativeLineChart';
import { colors } from '@/ui/colors';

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
  expect(labels.filter((label) => screen.queryByText(label))).toEqual(['01/03', '04/03', '07/03', '10/03']);
  expect(screen.getByRole('image', { name: 'Grafico de segmento: 10 dia(s), de 01/03 a 10/03, maximo R$ 1500' })).toBeTruthy();
  expect(screen.queryByText('Sem dados.')).toBeNull();
});

test('without a value above zero shows the empty text and no plot', () => {
  render(<NativeLineChart title="Faturamento" empty="Sem dados." labels={['01/03']} series={[{ color: colors.accent, label: 'Faturado', values: [0] }]} />);
  expect(screen.getByText('Sem dados.')).toBeTruthy();
  expect(screen.queryByRole('image')).toBeNull();
  expect(screen.queryByText('01/03')).toBeNull();
});
