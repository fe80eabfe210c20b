/*
 * Renders the owner's sections against recorded network answers and checks how a user moves
 * through them. Two tests open a section and look for its loaded content. The table-driven test
 * then covers eight edit forms with one routine: serve a list, open the section, press "Editar" on
 * two items in turn, and check the scrolling and the focus after each press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import {
  makeCategory,
  makeEntry,
  makePlan,
  makeProduct,
  makeSubscription,
  summaryOf,
} from '@/test/backofficeFixtures';
import { makeOverview, makeService, makeWindow } from '@/test/staffFixtures';
import { OVERVIEW_PATH, OWNER_WINDOWS_PATH, renderOwnerSection, serveStaffLoads } from '@/test/staffFlow';
import { installFetchRecorder } from '@/test/fetchRecorder';
import { recordPageScroll } from '@/test/pageScrollRecorder';

const net = installFetchRecorder();

// Answers are set anew for each test, so those one form registers do not carry over. The three
// routes added here cover the sections opened by the first two tests, and the media list.
beforeEach(() => {
  net.reset();
  serveStaffLoads(net);
  net.when('GET', '/api/barbershop/whatsapp', { body: { connection: { status: 'CONNECTED' }, gatewayAvailable: true } });
  net.when('GET', '/api/barbershop/public-page', { body: { publicPage: { heroTitle: 'Bem-vindo' } } });
  net.when('GET', '/api/barbershop/media', { body: { media: [] } });
});

// Puts back the real `TextInput.prototype.focus`, which the table test replaces for every input.
afterEach(() => jest.restoreAllMocks());

afterAll(() => net.restore());

test('the overview shortcut opens the WhatsApp section', async () => {
  await renderOwnerSection(net, 'Visão geral');
  fireEvent.press(await screen.findByRole('button', { name: 'WhatsApp' }));
  expect(await screen.findByText('CONNECTED')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'QR Code' })).toBeTruthy();
});

test('the menu opens the public page editor', async () => {
  await renderOwnerSection(net, 'Página pública');
  expect(await screen.findByDisplayValue('Bem-vindo')).toBeTruthy();
  expect(screen.getByText('Home da barbearia')).toBeTruthy();
});

describe('"Editar" on a listed item', () => {
  const emptyInventory = { totalGrossSalesCents: 0, totalProfitCents: 0, totalQuantitySold: 0, items: [] };
  // Uses `getByRole`, which throws at once when the button is absent, so the list must already be
  // on screen.
  const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
  // Covers the movements of both products, p1 and p2, whatever query follows the "?".
  const MOVEMENTS = /^\/api\/barbershop\/products\/p[12]\/movements\?/;
  // Returns a function instead of pressing now, so that a row can store it as its `showList` and
  // the press happens during the test.
  const openTab = (name: string) => () => fireEvent.press(screen.getByRole('tab', { name }));

  const forms: {
    form: string;
    section: string;
    serve: () => void;
    /** Shows the list from the section as it opens, or again after an edit opened its form. */
    showList?: () => void;
    /**
     * For each item, the name of its edit button and the value its form's first field must then
     * hold. Two items per form are needed to show that a second edit moves the focus again.
     */
    edits: [RegExp, string][];
  }[] = [
    {
      form: 'the haircut',
      section: 'Galeria de cortes',
      serve: () =>
        net.when('GET', '/api/barbershop/haircut-gallery', {
          body: {
            items: [
              { id: 'g1', title: 'Degradê navalhado', barberName: 'Bruno', imageUrl: '/uploads/g1.png', isActive: true },
              { id: 'g2', title: 'Social', barberName: 'Davi', imageUrl: '/uploads/g2.png', isActive: true },
            ],
          },
        }),
      edits: [
        [/^Editar Degradê navalhado$/, 'Degradê navalhado'],
        [/^Editar Social$/, 'Social'],
      ],
    },
    {
      form: 'the service',
      section: 'Serviços e barbeiros',
      // Adds a second service to the overview, so that there is another item to edit.
      serve: () =>
        net.when('GET', OVERVIEW_PATH, {
          body: { barbershop: makeOverview({ services: [makeService(), makeService({ id: 'svc-2', name: 'Barba' })] }) },
        }),
      edits: [
        [/^Editar Corte$/, 'Corte'],
        [/^Editar Barba$/, 'Barba'],
      ],
    },
    {
      form: 'the barber',
      section: 'Serviços e barbeiros',
      // Nothing to add: this row relies on the answers already set before each test.
      serve: () => undefined,
      showList: () => press('Barbeiros'),
      edits: [
        [/^Editar Bruno Lima$/, 'Bruno Lima'],
        [/^Editar Davi Rocha$/, 'Davi Rocha'],
      ],
    },
    {
      form: 'the weekly window',
      section: 'Horários',
      // The two windows differ in their times, and the button patterns leave open whatever text
      // comes before those times.
      serve: () =>
        net.when('GET', OWNER_WINDOWS_PATH, {
          body: { availabilities: [makeWindow(), makeWindow({ id: 'win-2', startTime: '14:00', endTime: '18:00' })] },
        }),
      edits: [
        [/^Editar .* 09:00 - 12:00$/, '09:00'],
        [/^Editar .* 14:00 - 18:00$/, '14:00'],
      ],
    },
    {
      form: 'the product',
      section: 'Estoque',
      // The section also asks for the inventory summary and the movements, so these get empty
      // answers while the products carry the names under test.
      serve: () => {
        net.when('GET', '/api/barbershop/products', {
          body: { products: [makeProduct('p1', { name: 'Pomada' }), makeProduct('p2', { name: 'Óleo' })] },
        });
        net.when('GET', /^\/api\/barbershop\/inventory\/summary\?/, { body: emptyInventory });
        net.when('GET', MOVEMENTS, { body: { movements: [] } });
      },
      showList: openTab('Produtos'),
      edits: [
        [/^Editar Pomada$/, 'Pomada'],
        [/^Editar Óleo$/, 'Óleo'],
      ],
    },
    {
      form: 'the plan',
      section: 'Assinaturas',
      serve: () => serveSubscriptions(),
      edits: [
        [/^Editar Clube$/, 'Clube'],
        [/^Editar Solo$/, 'Solo'],
      ],
    },
    {
      form: 'the client subscription',
      section: 'Assinaturas',
      serve: () => serveSubscriptions(),
      showList: openTab('Assinaturas'),
      edits: [
        [/^Editar Caio$/, 'Caio - 21999990001'],
        [/^Editar Duda$/, 'Duda - duda@x.com'],
      ],
    },
    {
      form: 'the cash entry',
      section: 'Caixa',
      // Amounts are in cents: 5000 appears as "R$ 50,00" on the button and "50,00" in the field.
      // The summary's 8000 is the sum of the two entries.
      serve: () => {
        net.when('GET', '/api/barbershop/cash/categories?', { body: { categories: [makeCategory('servicos', 'Servicos')] } });
        net.when('GET', /^\/api\/barbershop\/cash\/entries\?/, {
          body: { entries: [makeEntry({ id: 'e1', amountCents: 5000 }), makeEntry({ id: 'e2', amountCents: 3000 })] },
        });
        net.when('GET', /^\/api\/barbershop\/cash\/summary\?/, { body: summaryOf(8000, 0) });
      },
      showList: openTab('Recentes'),
      edits: [
        [/^Editar Servicos R\$ 50,00/, '50,00'],
        [/^Editar Servicos R\$ 30,00/, '30,00'],
      ],
    },
  ];

  // Shared by the plan and the client subscription rows. The second subscription has its own
  // client with an e-mail, which the form is expected to show after the name.
  function serveSubscriptions() {
    net.when('GET', '/api/barbershop/subscription-plans', {
      body: { plans: [makePlan('p1', { name: 'Clube' }), makePlan('p2', { name: 'Solo' })] },
    });
    net.when('GET', '/api/barbershop/subscriptions?', {
      body: {
        subscriptions: [
          makeSubscription('a1'),
          makeSubscription('a2', { clientId: 'c2', client: { id: 'c2', user: { name: 'Duda', email: 'duda@x.com' } } }),
        ],
      },
    });
  }

  test.each(forms)(
    'brings $form form into sight with the focus on its first field, again for another item',
    async ({ section, serve, showList, edits }) => {
      // The value each field the focus was moved to held at that moment.
      const focused: (string | undefined)[] = [];
      // Needs a `function`, not an arrow, because `this` is the input being focused. Reading its
      // value at that moment proves that the form was already filled with the chosen item when the
      // focus moved; checking later would miss a focus that came too early.
      jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
        focused.push(this.props.value);
      });
      // The answers must be in place before rendering, since the section loads its data as it
      // opens.
      serve();
      const page = recordPageScroll();
      await renderOwnerSection(net, section, { page });
      showList?.();
      // Waits for the loaded list; the presses below do not wait.
      await screen.findByRole('button', { name: edits[0][0] });

      const reveals = () => page.scroll.reveal.mock.calls.length;
      // Opening the section may already have scrolled, so the presses are counted from here.
      const before = reveals();
      for (const [index, [button]] of edits.entries()) {
        // The first item's list is already showing; later ones need it brought back where the edit
        // switched to the form.
        if (index > 0) showList?.();
        press(button);
        // Exactly one scroll per edit: `before + 1` after the first press and `before + 2` after
        // the second. Nothing is awaited, so the scroll must have happened by the time the press
        // returns.
        expect(reveals()).toBe(before + index + 1);
        // Compares the whole history, so an extra or missing focus fails too: for the services it
        // is ["Corte"], then ["Corte", "Barba"].
        expect(focused).toEqual(edits.slice(0, index + 1).map(([, value]) => value));
      }
    },
  );
});
