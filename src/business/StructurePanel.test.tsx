/*
 * Drives the owner's services and barbers section through the rendered screen, checking the
 * messages shown and the request bodies sent. Before each test the platform fakes are reset and
 * `net` becomes a fresh recorder that serves the staff loads. `openStructure` then renders the
 * section, and the small helpers act on it by visible label. A test that needs another answer
 * registers it with `net.when` before the press that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OVERVIEW_PATH, renderOwnerSection, serveStaffLoads } from '@/test/staffFlow';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';
import { resetPlatformFakes } from '@/test/resetPlatformFakes';

let net: FetchRecorder;

/**
 * `getByLabelText` throws unless exactly one field matches. Both views have a `Nome` field, so
 * this works because one view is on screen at a time.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Needs a single button of that name. Where a list shows several, as with `Editar` among the
 * barbers, the tests take the first match themselves.
 */
function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/** Flips the setting whose button shows `shown`; it then shows and is named `shownAfter`. */
function flip(shown: string, shownAfter: string) {
  press(shown);
  expect(screen.getByRole('button', { name: shownAfter })).toHaveTextContent(shownAfter);
}

/**
 * Returns how many overview loads opening took, so a test can check for one more, or none, without
 * assuming a fixed number.
 */
async function openStructure() {
  await renderOwnerSection(net, 'Serviços e barbeiros');
  return net.filter('GET', OVERVIEW_PATH).length;
}

beforeEach(() => {
  resetPlatformFakes();
  net = installFetchRecorder();
  serveStaffLoads(net);
});

afterEach(() => net.restore());

describe('services', () => {
  test('creating sends name, minutes and cents, then reloads the overview', async () => {
    const loads = await openStructure();
    // The surrounding spaces are there to be trimmed: the body below carries 'Barba'.
    type('Nome', '  Barba ');
    type('Minutos', '30');
    // The dot groups thousands and the comma marks decimals, so 1.234,50 is 1234.50 and is sent as
    // 123450 cents.
    type('Preço', '1.234,50');
    press('Criar servico');

    expect(await screen.findByText('Serviço criado.')).toBeTruthy();
    // The untouched description is left out of a create, while an edit sends an emptied one as
    // null.
    expect(net.find('POST', '/api/barbershop/services')?.json).toEqual({
      name: 'Barba',
      durationMin: 30,
      priceCents: 123450,
    });
    // Waits because the reload may start only after the notice is on screen.
    await waitFor(() => expect(net.filter('GET', OVERVIEW_PATH)).toHaveLength(loads + 1));
    expect(screen.getByLabelText('Nome')).toHaveDisplayValue('');
    // After a successful create the form returns to its starting values, and the price starts at
    // 45,00 rather than blank.
    expect(screen.getByLabelText('Preço')).toHaveDisplayValue('45,00');
  });

  test('editing fills the form and sends the full edit with an emptied description as null', async () => {
    await openStructure();
    press('Editar');
    expect(screen.getByText('Editar servico')).toBeTruthy();
    expect(screen.getByLabelText('Preço')).toHaveDisplayValue('45,00');

    // A lone space counts as empty after trimming, which is why null is expected in the body.
    type('Descrição', ' ');
    flip('Serviço ativo', 'Serviço inativo');
    press('Salvar servico');

    expect(await screen.findByText('Serviço atualizado.')).toBeTruthy();
    expect(net.find('PATCH', '/api/barbershop/services/svc-1')?.json).toEqual({
      name: 'Corte',
      durationMin: 45,
      priceCents: 4500,
      description: null,
      isActive: false,
    });
    // The create title is back, so a successful save also leaves edit mode.
    expect(screen.getByText('Gerenciar servicos')).toBeTruthy();
  });

  test('fractional minutes are refused and nothing is sent', async () => {
    await openStructure();
    type('Nome', 'Barba');
    // 45,5 is refused rather than rounded to 45 or 46.
    type('Minutos', '45,5');
    press('Criar servico');

    expect(screen.getByText('Informe nome, duracao e preco validos.')).toBeTruthy();
    expect(net.find('POST', '/api/barbershop/services')).toBeUndefined();
  });

  test('the switch sends the flag alone', async () => {
    await openStructure();
    press('Desativar');

    // `toEqual` rejects extra keys, so the list switch cannot send the service's other fields
    // along with the flag.
    await waitFor(() => expect(net.find('PATCH', '/api/barbershop/services/svc-1')?.json).toEqual({ isActive: false }));
  });
});

describe('barbers', () => {
  test('a new barber needs a six-character password and shares between 0 and 100', async () => {
    await openStructure();
    press('Barbeiros');
    type('Nome', 'Caio Reis');
    type('Email', ' caio@example.com ');
    // Five characters, one short of the minimum; the six typed next are just enough.
    type('Senha inicial', '12345');
    press('Criar barbeiro');
    expect(screen.getByText('Informe nome, email e senha inicial com 6 digitos ou mais.')).toBeTruthy();

    type('Senha inicial', '123456');
    press('Comissionado');
    // 12,5 is valid and is sent as the number 12.5. The refusal comes from the 101 beside it, just
    // over the upper limit.
    type('Serviços %', '12,5');
    type('Custos %', '101');
    press('Criar barbeiro');
    expect(screen.getByText('Informe percentuais entre 0 e 100.')).toBeTruthy();
    // Covers both refused attempts: neither the short password nor the share of 101 reached the
    // network.
    expect(net.find('POST', '/api/barbershop/barbers')).toBeUndefined();

    type('Custos %', '10');
    press('Criar barbeiro');

    expect(await screen.findByText('Barbeiro criado.')).toBeTruthy();
    expect(net.find('POST', '/api/barbershop/barbers')?.json).toEqual({
      name: 'Caio Reis',
      email: 'caio@example.com',
      password: '123456',
      compensationType: 'COMISSIONADO',
      serviceParticipationPercent: 12.5,
      costResponsibilityPercent: 10,
      equalSplitEnabled: false,
    });
  });

  test('editing asks no password and sends a cleared phone as null', async () => {
    await openStructure();
    press('Barbeiros');
    fireEvent.press(screen.getAllByRole('button', { name: 'Editar' })[0]);

    expect(screen.getByText('Editar barbeiro')).toBeTruthy();
    expect(screen.queryByLabelText('Senha inicial')).toBeNull();
    // A loaded share is shown with a dot, though a comma can be typed. Left untouched, it goes
    // back as the number 12.5.
    expect(screen.getByLabelText('Custos %')).toHaveDisplayValue('12.5');
    // Clearing a field in an edit must send null for it; the phone is not dropped from the body.
    type('Telefone', '');
    press('Sócio');
    press('Salvar barbeiro');

    expect(await screen.findByText('Barbeiro atualizado.')).toBeTruthy();
    expect(net.find('PATCH', '/api/barbershop/barbers/barber-1')?.json).toEqual({
      name: 'Bruno Lima',
      email: 'bruno@example.com',
      phone: null,
      specialty: 'Degradê',
      bio: 'Dez anos de tesoura.',
      isActive: true,
      compensationType: 'SOCIO',
      serviceParticipationPercent: 100,
      costResponsibilityPercent: 12.5,
      equalSplitEnabled: false,
    });
  });

  test('the active and equal division settings are buttons that say their state, and both are sent', async () => {
    await openStructure();
    press('Barbeiros');
    fireEvent.press(screen.getAllByRole('button', { name: 'Editar' })[0]);
    expect(screen.getByRole('button', { name: 'Barbeiro ativo' })).toHaveTextContent('Barbeiro ativo');
    expect(screen.getByRole('button', { name: 'Divisao igualitaria inativa' })).toBeTruthy();
    expect(screen.getByLabelText('Custos %')).toHaveProp('editable', true);

    flip('Barbeiro ativo', 'Barbeiro inativo');
    flip('Divisao igualitaria inativa', 'Divisao igualitaria ativa');
    // With equal division on, the cost share can no longer be typed; it was editable before the
    // flip.
    expect(screen.getByLabelText('Custos %')).toHaveProp('editable', false);
    press('Salvar barbeiro');

    expect(await screen.findByText('Barbeiro atualizado.')).toBeTruthy();
    // `toMatchObject` looks at these two flags alone; the full edit body is checked in the test on
    // clearing the phone.
    expect(net.find('PATCH', '/api/barbershop/barbers/barber-1')?.json).toMatchObject({
      isActive: false,
      equalSplitEnabled: true,
    });
  });

  test('a failed save keeps the form and shows the fallback, also when editing', async () => {
    net.when('PATCH', '/api/barbershop/barbers/barber-1', { error: new Error('') });
    await openStructure();
    press('Barbeiros');
    fireEvent.press(screen.getAllByRole('button', { name: 'Editar' })[0]);
    type('Nome', 'Bruno L.');
    press('Salvar barbeiro');

    // Creating and editing share this fallback, so the text says 'criar' although a PATCH failed.
    expect(await screen.findByText('Erro ao criar barbeiro.')).toBeTruthy();
    expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Bruno L.');
  });
});

// Each row gives the view to open, the path of its first record and the fallback for its switch.
// The text differs from the one for a failed form save.
test.each([
  ['Serviços', '/api/barbershop/services/svc-1', 'Erro ao atualizar servico.'],
  ['Barbeiros', '/api/barbershop/barbers/barber-1', 'Erro ao atualizar barbeiro.'],
])('a failed switch in %s shows its own fallback and reloads nothing', async (view, path, fallback) => {
  net.when('PATCH', path, { error: new Error('') });
  const loads = await openStructure();
  // The section opens on the services, so the first row presses the view already shown.
  press(view);
  fireEvent.press(screen.getAllByRole('button', { name: 'Desativar' })[0]);

  expect(await screen.findByText(fallback)).toBeTruthy();
  expect(net.find('PATCH', path)?.json).toEqual({ isActive: false });
  expect(net.filter('GET', OVERVIEW_PATH)).toHaveLength(loads);
});

// In each row `fill` sends a create and `edit` opens an existing record while that create is still
// unanswered. `typed` is the edit that has to survive the late answer.
test.each([
  {
    name: 'a new service',
    fill: () => {
      type('Nome', 'Barba');
      type('Minutos', '30');
      press('Criar servico');
    },
    path: '/api/barbershop/services',
    edit: () => press('Editar'),
    field: 'Preço',
    typed: '50,00',
    notice: 'Serviço criado.',
    title: 'Editar servico',
  },
  {
    name: 'a new barber',
    fill: () => {
      press('Barbeiros');
      type('Nome', 'Caio Reis');
      type('Email', 'caio@example.com');
      type('Senha inicial', '123456');
      press('Criar barbeiro');
    },
    path: '/api/barbershop/barbers',
    edit: () => fireEvent.press(screen.getAllByRole('button', { name: 'Editar' })[0]),
    field: 'Telefone',
    typed: '21999990000',
    notice: 'Barbeiro criado.',
    title: 'Editar barbeiro',
  },
])('$name whose save ends after another record was opened for edit leaves that edit as typed', async ({ fill, path, edit, field, typed, notice, title }) => {
  // The POST stays unanswered until `releaseAll`, which fixes the order: save sent, edit opened,
  // save finished.
  net.when('POST', path, { hang: true });
  await openStructure();
  fill();
  // The create must be in flight before the edit opens, or the test would not exercise the
  // overlap.
  await waitFor(() => expect(net.pending).toHaveLength(1));

  edit();
  type(field, typed);
  await act(async () => net.releaseAll({ status: 201, body: {} }));

  // The late success still shows its notice, but the form reset that normally follows a create
  // must not touch the open edit.
  expect(await screen.findByText(notice)).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByLabelText(field)).toHaveDisplayValue(typed);
});

// Each view keeps its own draft: the two `Nome` fields hold different text. Leaving for the menu
// and returning remounts the section, so the drafts have to be held above it.
test('what was typed survives switching views and sections', async () => {
  await openStructure();
  type('Nome', 'Pigmentação');
  press('Barbeiros');
  type('Nome', 'Caio');
  press('Painel');
  press('Serviços e barbeiros');

  expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Pigmentação');
  press('Barbeiros');
  expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Caio');
});

// `fill` runs twice per row because the first, successful save empties the form.
test.each([
  {
    name: 'service',
    fill: () => {
      type('Nome', 'Barba');
      type('Minutos', '30');
    },
    save: 'Criar servico',
    path: '/api/barbershop/services',
    notice: 'Serviço criado.',
    refusal: 'Já existe um serviço ativo com o nome "Barba".',
  },
  {
    name: 'barber',
    fill: () => {
      press('Barbeiros');
      type('Nome', 'Caio Reis');
      type('Email', 'caio@example.com');
      type('Senha inicial', '123456');
    },
    save: 'Criar barbeiro',
    path: '/api/barbershop/barbers',
    notice: 'Barbeiro criado.',
    refusal: 'Este email já está em uso nesta barbearia.',
  },
])('a $name save refused after one that worked shows the refusal alone', async ({ fill, save, path, notice, refusal }) => {
  await openStructure();
  fill();
  press(save);
  expect(await screen.findByText(notice)).toBeTruthy();

  // Registered only after the first save has worked, so the same path now answers 409 with a
  // message of its own.
  net.when('POST', path, { status: 409, body: { message: refusal } });
  fill();
  press(save);

  // The server's message is shown as sent, in place of a fallback, and the earlier success notice
  // must be gone by then.
  expect(await screen.findByText(refusal)).toBeTruthy();
  expect(screen.queryByText(notice)).toBeNull();
});
