/*
 * Renders the loyalty panel from hand-built summaries and checks the Portuguese text a client
 * would read. Each case passes its data, loading flag and refresh callback straight in as props,
 * so no request or session is involved. Programmes come from makeLoyaltyProgress, and a case
 * overrides just the fields it is about; what it leaves out rests on that fixture's defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LoyaltySummary } from '@/api';
import { ClientLoyaltyPanel } from '@/client/ClientLoyaltyPanel';
import { makeLoyaltyProgress } from '@/test/clientFixtures';

/**
 * A null expiresAt is the no-expiry case, shown as "Sem validade" in the coupon's validity line.
 */
const COUPON = { id: 'c1', programName: 'Zeta', message: 'Um corte gratis', expiresAt: null };

describe('ClientLoyaltyPanel', () => {
  test('lists coupons and programmes, those with coupons first', () => {
    const data: LoyaltySummary = {
      activeCoupons: [COUPON],
      programs: [
        makeLoyaltyProgress({ name: 'Corte' }),
        makeLoyaltyProgress({ name: 'Zeta', activeCoupons: [COUPON] }),
        makeLoyaltyProgress({ name: 'Barba' }),
      ],
    };
    render(<ClientLoyaltyPanel data={data} loading={false} onRefresh={jest.fn()} />);

    expect(screen.getByText('Um corte gratis')).toBeTruthy();
    expect(screen.getByText('Validade: Sem validade')).toBeTruthy();
    // The anchored pattern matches whole texts, so "Um corte gratis" stays out and the names come
    // back in render order.
    const names = screen.getAllByText(/^(Barba|Corte|Zeta)$/).map((node) => node.props.children);
    // Zeta appears twice: once as the coupon's programName, once as the programme. It moves ahead
    // because it holds a coupon, and Barba precedes Corte although the data lists them the other
    // way round.
    expect(names).toEqual(['Zeta', 'Zeta', 'Barba', 'Corte']);
    expect(screen.getAllByText('Em progresso')).toHaveLength(2);
    expect(screen.getByText('Cupom ativo')).toBeTruthy();
  });

  test('shows the rules and figures of a programme', () => {
    const data: LoyaltySummary = {
      activeCoupons: [],
      programs: [
        makeLoyaltyProgress({
          name: 'Corte',
          currentCount: 7,
          requiredPaidServices: 5,
          totalCouponsGenerated: 2,
          totalCouponsUsed: 1,
          serviceNames: [],
          countSubscriptionServices: true,
          maxRedemptionsPerClient: 0,
          couponValidityDays: 0,
          creditFreeServiceToBarber: true,
        }),
      ],
    };
    render(<ClientLoyaltyPanel data={data} loading={false} onRefresh={jest.fn()} />);

    // The count is not capped at the requirement: 7 of 5 stays "7/5".
    expect(screen.getByText('7/5')).toBeTruthy();
    // A string query matches the whole text and throws on several matches, so exactly one text may
    // be a bare "0"; "Limite de resgates: 0x" does not count.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Serviços: Sem servicos')).toBeTruthy();
    expect(screen.getByText('Cupons usados: 1')).toBeTruthy();
    expect(screen.getByText('Assinatura conta: Sim')).toBeTruthy();
    // Zero is a real limit here and must not read as "Ilimitado", whereas zero validity days on
    // the next line does mean no expiry.
    expect(screen.getByText('Limite de resgates: 0x')).toBeTruthy();
    expect(screen.getByText('Validade do cupom: Sem validade')).toBeTruthy();
    expect(screen.getByText('Gratuito credita barbeiro: Sim')).toBeTruthy();
  });

  test('an unlimited programme with a validity in days', () => {
    const data: LoyaltySummary = {
      activeCoupons: [],
      programs: [makeLoyaltyProgress({ name: 'Corte', couponValidityDays: 30, serviceNames: ['Corte', 'Barba'] })],
    };
    render(<ClientLoyaltyPanel data={data} loading={false} onRefresh={jest.fn()} />);

    expect(screen.getByText('Limite de resgates: Ilimitado')).toBeTruthy();
    expect(screen.getByText('Validade do cupom: 30 dia(s)')).toBeTruthy();
    expect(screen.getByText('Serviços: Corte ou Barba')).toBeTruthy();
    expect(screen.getByText('Assinatura conta: Não')).toBeTruthy();
  });

  // The loading text is for a panel with nothing to show yet: a held summary stays without it
  // during a refresh, and the empty text waits until loading ends.
  test.each([
    { name: 'loading with nothing held', data: undefined, loading: true, loadingText: true, empty: false },
    { name: 'nothing held', data: undefined, loading: false, loadingText: false, empty: true },
    { name: 'refreshing a held summary', data: { activeCoupons: [], programs: [makeLoyaltyProgress({ name: 'Corte' })] }, loading: true, loadingText: false, empty: false },
  ])('$name', ({ data, loading, loadingText, empty }) => {
    const onRefresh = jest.fn();
    render(<ClientLoyaltyPanel data={data} loading={loading} onRefresh={onRefresh} />);

    expect(Boolean(screen.queryByText('Carregando fidelidade...'))).toBe(loadingText);
    expect(Boolean(screen.queryByText('Nenhuma fidelidade disponivel no momento.'))).toBe(empty);
    // The refresh button is exercised just in the row that is not loading.
    if (!loading) {
      fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
      expect(onRefresh).toHaveBeenCalledTimes(1);
    }
  });
});
