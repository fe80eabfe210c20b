/*
 * Checks the logo panel against recorded requests: what it sends, what it shows afterwards and
 * when its buttons can be pressed. The recorder is reset before each test and the media list is
 * answered again, since the panel also shows the image library. A small host owns the overview and
 * swaps it when the panel asks for a reload. A test therefore decides through its props which logo
 * counts as saved before and after a save.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { BarbershopOverview } from '@/api';
import { makeMedia, makeOverview, ownerSession, tenant } from '@/test/ownerFixtures';
import { BrandingPanel } from '@/business/owner/BrandingPanel';
import { installFetchRecorder } from '@/test/fetchRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';

const net = installFetchRecorder();

beforeEach(() => {
  net.reset();
  net.when('GET', '/api/barbershop/media', {
    body: { media: [makeMedia('logo-9', { category: 'logo', publicUrl: '/uploads/logo-9.png' })] },
  });
});

afterAll(() => net.restore());

/** Hosts the panel the way the staff flow does: a save reloads the overview. */
function BrandingHost({ initialLogo, reloadedLogo }: { initialLogo?: string; reloadedLogo?: string }) {
  // Only the first render uses initialLogo; from then on the overview changes just through
  // onChanged. A test that passes no reloadedLogo gets an overview whose logo is undefined, which
  // is how the removal test reaches the empty state.
  const [overview, setOverview] = useState<BarbershopOverview>(makeOverview({ settings: { logoUrl: initialLogo } }));
  return (
    <BrandingPanel
      overview={overview}
      session={ownerSession}
      tenantSlug="centro"
      onChanged={async () => setOverview(makeOverview({ settings: { logoUrl: reloadedLogo } }))}
    />
  );
}

const logoField = () => screen.getByLabelText('URL ou caminho da logo');

test('without a saved logo nothing can be removed and saving waits for a typed address', async () => {
  await renderWithAppState(<BrandingHost />, { tenant });
  expect(screen.getByText('Nenhuma logo salva.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Remover logo' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Salvar logo' })).toBeDisabled();
  // Three spaces trim to an empty string, so the button must stay disabled although the field has
  // text in it.
  fireEvent.changeText(logoField(), '   ');
  expect(screen.getByRole('button', { name: 'Salvar logo' })).toBeDisabled();
});

test('saves the trimmed address and shows what the reload brought', async () => {
  net.when('PATCH', '/api/barbershop/settings/branding', { body: { message: 'Logo atualizada.' } });
  await renderWithAppState(<BrandingHost reloadedLogo="https://cdn.example.com/nova.png" />, { tenant });
  fireEvent.changeText(logoField(), '  https://cdn.example.com/nova.png ');
  fireEvent.press(screen.getByRole('button', { name: 'Salvar logo' }));

  expect(await screen.findByText('Logo atualizada.')).toBeTruthy();
  expect(net.find('PATCH', '/api/barbershop/settings/branding')?.json).toEqual({
    logoUrl: 'https://cdn.example.com/nova.png',
  });
  // The typed text had spaces around it. The field loses them because the reload changes the saved
  // logo from empty to this address and the field follows the saved logo.
  expect(logoField()).toHaveDisplayValue('https://cdn.example.com/nova.png');
  expect(screen.getByRole('button', { name: 'Remover logo' })).toBeEnabled();
});

test('removing the logo sends JSON null, without asking', async () => {
  net.when('PATCH', '/api/barbershop/settings/branding', { body: {} });
  await renderWithAppState(<BrandingHost initialLogo="/img/logo.png" />, { tenant });
  expect(logoField()).toHaveDisplayValue('/img/logo.png');

  fireEvent.press(screen.getByRole('button', { name: 'Remover logo' }));

  await waitFor(() => expect(screen.getByText('Nenhuma logo salva.')).toBeTruthy());
  // The raw body is compared because the null has to be on the wire: JSON.stringify drops an
  // undefined value and would send an empty object instead.
  expect(net.find('PATCH', '/api/barbershop/settings/branding')?.body).toBe('{"logoUrl":null}');
  expect(logoField()).toHaveDisplayValue('');
});

test('a failed save keeps the typed text and the saved logo', async () => {
  net.when('PATCH', '/api/barbershop/settings/branding', { status: 500, body: { message: '' } });
  await renderWithAppState(<BrandingHost initialLogo="/img/logo.png" />, { tenant });
  fireEvent.changeText(logoField(), '/img/nova.png');
  fireEvent.press(screen.getByRole('button', { name: 'Salvar logo' }));
  expect(await screen.findByText('O servidor falhou ao processar a solicitação.')).toBeTruthy();
  expect(logoField()).toHaveDisplayValue('/img/nova.png');
  // A failed save must not trigger the reload. The host would then drop the logo, which would
  // clear the field and disable this button.
  expect(screen.getByRole('button', { name: 'Remover logo' })).toBeEnabled();
});

test('choosing an image of the library saves it as the logo at once', async () => {
  net.when('PATCH', '/api/barbershop/settings/branding', { body: {} });
  await renderWithAppState(<BrandingHost reloadedLogo="/uploads/logo-9.png" />, { tenant });
  fireEvent.press(await screen.findByRole('button', { name: 'Usar' }));
  // No save button is pressed here: picking the image has to send the request by itself.
  await waitFor(() =>
    expect(net.find('PATCH', '/api/barbershop/settings/branding')?.json).toEqual({ logoUrl: '/uploads/logo-9.png' }),
  );
  expect(await screen.findByRole('button', { name: 'Selecionada' })).toBeDisabled();
});
