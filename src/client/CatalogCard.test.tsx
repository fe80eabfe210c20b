/*
 * Checks the catalogue summary: the totals, the limit on listed services and the loading message.
 */
import { render, screen } from '@testing-library/react-native';

import { CatalogCard } from '@/client/CatalogCard';
import { BARBERS, SERVICES } from '@/test/clientFixtures';

describe('CatalogCard', () => {
  // The fixtures hold four services, so the total must say 4 while the fourth, "Pigmentacao", is
  // not listed. Barbers are only counted, never named.
  test('counts services and barbers and lists the first three services', () => {
    render(<CatalogCard loading={false} services={SERVICES} barbers={BARBERS} />);

    expect(screen.getByText('4 servicos')).toBeTruthy();
    expect(screen.getByText('2 barbeiros')).toBeTruthy();
    expect(screen.getByText('Corte')).toBeTruthy();
    expect(screen.getByText('R$\u00a045,00 - 30 min')).toBeTruthy();
    expect(screen.getByText('Sobrancelha')).toBeTruthy();
    expect(screen.queryByText('Pigmentacao')).toBeNull();
    expect(screen.queryByText('Rafael')).toBeNull();
    expect(screen.queryByText('Carregando catalogo...')).toBeNull();
  });

  test('with two services lists two rows', () => {
    // Rows are counted by the " min" that ends each price and duration line, as in "45,00 - 30
    // min".
    render(<CatalogCard loading={false} services={SERVICES.slice(0, 2)} barbers={[]} />);

    expect(screen.getAllByText(/ min$/)).toHaveLength(2);
  });

  test('while loading with no services', () => {
    render(<CatalogCard loading services={[]} barbers={[]} />);

    expect(screen.getByText('Carregando catalogo...')).toBeTruthy();
    expect(screen.getByText('0 servicos')).toBeTruthy();
    expect(screen.queryAllByText(/ min$/)).toHaveLength(0);
  });
});
