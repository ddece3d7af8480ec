/*
 * Renders the contacts screen against a prepared store and checks what a customer sees: loading,
 * phone, minimum order, opening hours, vouchers, delivery area and partner pictures. The contacts
 * request, the dialer, the Android version check and the map are mocked, so no test needs a
 * network or a native map. Each test shapes the restaurant state through the builders below and
 * reads the result by test id, text or role. Mock behaviour is set again before every test, so a
 * test that changes it does not affect the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type * as ReactNative from 'react-native';

import { getContacts } from '@/actions';
import type { DayHours, DeliveryDistrict } from '@/api/wire/restaurant';
import { isAndroidBelow } from '@/platform/deviceInfo';
import { openDialer } from '@/platform/systemLinks';
import type { DistrictMapProps } from '@/platform/DistrictMap.types';
import type { RestaurantState } from '@/store/stateTypes';
import { makeState } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';
import { makeScreenNavigation } from '@/test/screenNavigation';
import { entryAt } from '@/test/entryAt';

import { ContactsScreen } from './ContactsScreen';

// The other actions stay real; only the contacts request is replaced.
jest.mock('@/actions', () => ({
  ...jest.requireActual('@/actions'),
  getContacts: jest.fn(),
}));
jest.mock('@/platform/deviceInfo', () => ({ isAndroidBelow: jest.fn() }));
jest.mock('@/platform/systemLinks', () => ({ openDialer: jest.fn(async () => true) }));
// Jest lifts this factory above the imports, so Pressable has to be required inside it. The mock
// gives every polygon its own pressable, which lets a test tap a district without map coordinates.
jest.mock('@/platform/DistrictMap', () => {
  const { Pressable } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    DistrictMap: ({ polygons, onPolygonPress, testID }: DistrictMapProps) => (
      <Pressable testID={testID}>
        {polygons.map((polygon) => (
          <Pressable
            key={polygon.id}
            testID={`map.district.${polygon.id}`}
            onPress={() => onPolygonPress?.(polygon.id)}
          />
        ))}
      </Pressable>
    ),
  };
});

/**
 * The overrides come last and win over the defaults. The three corners are enough to form an area
 * on the map.
 */
function district(overrides: Partial<DeliveryDistrict>): DeliveryDistrict {
  return {
    id: 1,
    name: 'Belváros',
    ido: '30-45 perc',
    koltseg_szoveg: 'Ingyenes',
    min_order_amount: 2500,
    maxkolts: 0,
    coords: [
      { lat: '47.68', lng: '17.62' },
      { lat: '47.69', lng: '17.64' },
      { lat: '47.67', lng: '17.65' },
    ],
    ...overrides,
  };
}

/**
 * The second district gives its minimum as the string '4000' while the first uses the number 2500,
 * so both forms pass through the screen. Their ids are 1 and 2, but their positions, which the
 * test ids use, are 0 and 1.
 */
const DISTRICTS = [
  district({}),
  district({
    id: 2,
    name: 'Nyúl',
    ido: '50-70 perc',
    koltseg_szoveg: '690 Ft',
    min_order_amount: '4000',
    maxkolts: 690,
  }),
];

const ALL_OPEN: DayHours[] = [
  { day: 'Hétfő', value: '10:00 - 20:00' },
  { day: 'Kedd', value: '10:00 - 20:00' },
];

/**
 * Overrides replace whole top-level fields: passing coords would drop both the default map region
 * and the districts.
 */
function contacts(overrides: Partial<RestaurantState> = {}): Partial<RestaurantState> {
  return {
    name: 'Veltano Pizzéria',
    address: '9021 Győr, Baross Gábor út 21.',
    phone: '+36 96 555 123',
    minOrderAmount: { min: 2500, max: 4000 },
    openings: ALL_OPEN,
    onlineOpenings: ALL_OPEN,
    vouchers: [{ nev: 'OTP SZÉP kártya' }, { nev: 'Edenred' }],
    coords: {
      map: { lat: '47.655', lng: '17.630', latDelta: '0.16', lngDelta: '0.26' },
      districts: DISTRICTS,
    },
    customOpening: 1,
    ...overrides,
  };
}

/**
 * The screen only gets a navigation object, hence the cast. The empty act lets the resolved
 * contacts request settle, so with the default mock the caller already sees the loaded screen.
 */
async function renderContacts(restaurant: Partial<RestaurantState> = contacts()) {
  const { navigation } = makeScreenNavigation({ openDrawer: jest.fn(), navigate: jest.fn() });
  const props = { navigation } as unknown as ComponentProps<typeof ContactsScreen>;
  const rendered = renderWithStore(<ContactsScreen {...props} />, makeState({ restaurant }));
  await act(async () => {});
  return { ...rendered, navigation };
}

/**
 * Reads the raw children prop, so it suits elements whose only child is the text itself.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => {
  // The reset also clears the call count, which the loading test relies on when it expects exactly
  // one call. The default request resolves at once.
  jest
    .mocked(getContacts)
    .mockReset()
    .mockImplementation(() => async () => undefined);
  // By default the phone is new enough, so tests get the map unless they ask for the list.
  jest.mocked(isAndroidBelow).mockReset().mockReturnValue(false);
});

describe('loading', () => {
  it('shows the placeholder until the contacts have loaded, then the stored contacts', async () => {
    // Replaced by the promise's resolver once the request runs, so the test decides when loading
    // ends.
    let answer: () => void = () => undefined;
    jest
      .mocked(getContacts)
      .mockImplementation(
        () => () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
      );
    const { store } = await renderContacts();
    expect(getContacts).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Betöltés...')).toBeTruthy();
    expect(screen.queryByTestId('contacts.name')).toBeNull();

    // Resolving inside act lets the state change and the redraw finish before the expectations.
    await act(async () => answer());
    expect(store.getState().device.screenLoading).toBe(false);
    expect(textOf('contacts.name')).toBe('Veltano Pizzéria');
    expect(textOf('contacts.phone')).toBe('+36 96 555 123');
  });
});

describe('the phone number', () => {
  it('is a link that opens the dialer with the number', async () => {
    await renderContacts();
    const link = screen.getByRole('link', { name: '+36 96 555 123' });
    fireEvent.press(link);
    expect(openDialer).toHaveBeenCalledWith('+36 96 555 123');
  });

  it('is plain text when there is no number to dial', async () => {
    await renderContacts(contacts({ phone: '' }));
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('the minimum order', () => {
  // The string '3000' and the number 3000 must count as one amount and not as a range. An empty
  // object, as before the first load, shows a bare 0 without a currency.
  it.each([
    ['equal amounts as one', { min: 2500, max: 2500 }, '2 500 Ft'],
    ['equal amounts written differently as one', { min: '3000', max: 3000 }, '3 000 Ft'],
    ['different amounts joined', { min: 2500, max: 12000 }, '2 500 Ft - 12 000 Ft'],
    ['nothing loaded yet as 0', {}, '0'],
  ])('shows %s', async (_case, minOrderAmount, shown) => {
    await renderContacts(contacts({ minOrderAmount }));
    expect(textOf('contacts.minOrder')).toBe(shown);
  });
});

describe('opening hours', () => {
  const withClosedMonday: DayHours[] = [
    { day: 'Hétfő', value: '' },
    { day: 'Kedd', value: '11:00 - 22:00' },
  ];

  it('shows "Zárva" for a day without hours, in both tables', async () => {
    await renderContacts(
      contacts({ openings: withClosedMonday, onlineOpenings: withClosedMonday }),
    );
    // Both tables get the same days, and row 1 shows that real hours pass through unchanged beside
    // a closed day.
    for (const table of ['contacts.openings', 'contacts.onlineOpenings']) {
      const monday = within(screen.getByTestId(`${table}.0`));
      expect(monday.getByText('Hétfő')).toBeTruthy();
      expect(textOf(`${table}.0.value`)).toBe('Zárva');
      expect(textOf(`${table}.1.value`)).toBe('11:00 - 22:00');
    }
  });

  // The flag may be a number or a string. When it is 0 or empty only the general opening hours
  // disappear; the online ordering block stays in every case.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
  ])('with customOpening %p the opening hours block shown is %p', async (customOpening, shown) => {
    await renderContacts(contacts({ customOpening }));
    expect(screen.queryByText('Nyitvatartás') !== null).toBe(shown);
    expect(screen.getByText('Online rendelés:')).toBeTruthy();
  });

  // Here the hours are an empty object and not an array, which must give a table without rows.
  it('lists no rows before the first answer', async () => {
    await renderContacts(contacts({ openings: {}, onlineOpenings: {} }));
    expect(screen.queryByTestId('contacts.onlineOpenings.0')).toBeNull();
  });
});

describe('vouchers', () => {
  it('joins the vouchers’ names, and leaves the block out without vouchers', async () => {
    const { unmount } = await renderContacts();
    expect(textOf('contacts.vouchers.names')).toBe('OTP SZÉP kártya, Edenred');
    // The first screen is removed before the second render, so nothing of it remains mounted.
    unmount();
    await renderContacts(contacts({ vouchers: [] }));
    expect(screen.queryByText('Elfogadott utalványok: ')).toBeNull();
  });
});

describe('the delivery area', () => {
  it('draws the map and asks about the Android version the map needs', async () => {
    await renderContacts();
    // The version limit is part of the expectation: asking about another version than 21 fails the
    // test.
    expect(isAndroidBelow).toHaveBeenCalledWith(21);
    expect(screen.getByTestId('contacts.map')).toBeTruthy();
    expect(screen.queryByTestId('contacts.districtList')).toBeNull();
  });

  it('explains the map’s colours with each district’s name and fee', async () => {
    await renderContacts();
    const entries = [0, 1].map((position) => screen.getByTestId(`contacts.legend.${position}`));
    // The children are a nested element with the name, then the fee text. The name is therefore
    // matched loosely here and checked by its text below.
    expect(entries.map((entry) => within(entry).getByText(/–/).props.children)).toEqual([
      [expect.anything(), ' – Ingyenes'],
      [expect.anything(), ' – 690 Ft'],
    ]);
    expect(within(entryAt(entries, 1)).getByText('Nyúl')).toBeTruthy();
  });

  it('lists the districts in words on old Android phones, with their minimum', async () => {
    jest.mocked(isAndroidBelow).mockReturnValue(true);
    await renderContacts();
    expect(screen.queryByTestId('contacts.map')).toBeNull();
    expect(screen.queryByTestId('contacts.legend')).toBeNull();
    const list = within(screen.getByTestId('contacts.districtList'));
    expect(list.getByText('Kiszállítás')).toBeTruthy();
    // Position 1 is the second district, the one with id 2.
    const second = within(screen.getByTestId('contacts.district.1'));
    expect(second.getByText('Nyúl - 50-70 perc - 690 Ft')).toBeTruthy();
    expect(second.getByText('Min. rendelés: 4 000 Ft')).toBeTruthy();
    expect(list.getByText('Belváros - 30-45 perc - Ingyenes')).toBeTruthy();
  });

  // The mocked map reports polygon ids, and these are list positions: tapping 1 selects Nyúl,
  // tapping 0 selects Belváros. The length check makes sure that the second tap does not add
  // another panel.
  it('shows the tapped district’s delivery, and the next tap replaces it', async () => {
    await renderContacts();
    expect(screen.queryByTestId('contacts.selectedDistrict')).toBeNull();

    fireEvent.press(screen.getByTestId('map.district.1'));
    expect(textOf('contacts.selectedDistrict.line')).toBe('Nyúl - 50-70 perc - 690 Ft');
    expect(textOf('contacts.selectedDistrict.minOrder')).toBe('Min. rendelés: 4 000 Ft');

    fireEvent.press(screen.getByTestId('map.district.0'));
    expect(screen.getAllByTestId('contacts.selectedDistrict')).toHaveLength(1);
    expect(textOf('contacts.selectedDistrict.line')).toBe('Belváros - 30-45 perc - Ingyenes');
  });
});

// The partner sentence is written out here and not imported from the screen, so a change to its
// wording makes this test fail.
it('shows the payment cards and the SuperShop partnership with their pictures', async () => {
  await renderContacts();
  expect(screen.getByLabelText(/Elfogadott bankkártyák/)).toBeTruthy();
  expect(screen.getByLabelText('SuperShop logó')).toBeTruthy();
  expect(
    screen.getByText(
      'SuperShop - Tarvona partnerként, pontok gyűjtésére és felhasználására van lehetőség az ' +
        'applikáción keresztül.',
    ),
  ).toBeTruthy();
});
