/*
 * Holds the restaurants' seed data as constants: one complete record, and two variants that spread
 * it and override what differs. Small helpers build the legal pages, a delivery outline and a
 * plain week of hours while the module loads, so they must stand above the records that use them.
 * The restaurants step later turns these records into rows and stores list indexes as weekdays or
 * positions, which means that reordering a list changes the stored data.
 */
import {
  RESTAURANT_BACKGROUND_PATH,
  RESTAURANT_COVER_PATH,
  RESTAURANT_ICON_PATH,
} from './carteSeed';

export interface HoursSeed {
  /** Index 0 is Monday; null is a closed day. */
  shop: ([string, string] | null)[];
  /**
   * Indexed like shop but independent of it: the demo restaurant's shop is closed on Monday while
   * its online hours that day run from 16:00 to 21:30.
   */
  online: ([string, string] | null)[];
}

/**
 * One delivery area with its price terms, its outline on the map and the places it covers. The
 * outline and the places are separate data and neither is derived from the other, so a change of
 * area needs both edited.
 */
export interface DistrictSeed {
  name: string;
  ido: string;
  /**
   * Free text stored beside the numbers, not built from them. "490 Ft, 8 000 Ft felett ingyenes"
   * goes with shippingPrice 490 and freeFrom 8000, so a new price has to be written in both.
   */
  koltseg_szoveg: string;
  shippingPrice: number;
  /**
   * Null means that no free-delivery threshold is stored, as for the district whose shippingPrice
   * is already 0.
   */
  freeFrom: number | null;
  minOrder: number;
  maxkolts: number;
  /**
   * Latitude first, then longitude. The corners are listed in order around the area, and the first
   * is not repeated at the end.
   */
  coords: [number, number][];
  /** City names (and optionally one zip) that this district delivers to. */
  places: [city: string, zip: string | null][];
}

export interface PaymentCategorySeed {
  key: string;
  name: string;
  /**
   * Pockets are optional: a method without them is stored with a null pockets_json, one with them
   * gets the list as JSON.
   */
  methods: { name: string; value: string; pockets?: { name: string; value: string }[] }[];
}

export interface RestaurantSeed {
  slug: string;
  name: string;
  address: string;
  phone: string;
  description: string;
  /**
   * The lower and upper minimum order. In the demo record, [2500, 4000] spans its districts' own
   * minimums of 2500, 3000, 4000 and 3500; nothing computes the pair, so it must be kept in step
   * by hand.
   */
  minOrder: [number, number];
  customOpening: number;
  /**
   * Kept as strings and stored unchanged, unlike the numeric district coordinates, which are
   * converted when written.
   */
  map: [lat: string, lng: string, latDelta: string, lngDelta: string];
  delayText: string;
  delivery: boolean;
  takeAway: boolean;
  takeAwayOnly: boolean;
  takeAwayCash: boolean;
  /**
   * Text rather than a number, since it may be a range such as "20-25", a single value such as
   * "15", or empty.
   */
  makingTime: string;
  shippingTime: [min: string, max: string, average: string];
  introduction: string;
  actions: string;
  akciokHeader: string;
  discountsHeader: string;
  aszf: string;
  adatvedelem: string;
  hours: HoursSeed;
  vouchers: string[];
  districts: DistrictSeed[];
  payments: PaymentCategorySeed[];
}

/**
 * Starts on Monday, the same order as the lists in HoursSeed, so one index fits both.
 */
export const DAY_NAMES = ['Hétfő', 'Kedd', 'Szerda', 'Csütörtök', 'Péntek', 'Szombat', 'Vasárnap'];

/**
 * One array shared by the three SZÉP card methods, so a change here reaches them all.
 */
const SZEP_POCKETS = [
  { name: 'Vendéglátás zseb', value: 'vendeglatas' },
  { name: 'Szabadidő zseb', value: 'szabadido' },
  { name: 'Szálláshely zseb', value: 'szallashely' },
];

/**
 * The order here becomes the stored position of the categories and of the methods inside them. The
 * take-away restaurant drops a category by comparing its key with 'terminal'; renaming that key
 * would leave courier payment in its list without any error.
 */
export const ALL_PAYMENTS: PaymentCategorySeed[] = [
  {
    key: 'online',
    name: 'Online bankkártyás fizetés',
    methods: [
      { name: 'SimplePay', value: 'online_simplepay' },
      { name: 'Barion', value: 'online_barion' },
      { name: 'Bankkártya (BigFish)', value: 'online_bigfish' },
    ],
  },
  {
    key: 'online-szep',
    name: 'Online SZÉP kártya',
    methods: [
      { name: 'OTP SZÉP kártya', value: 'online_szep_otp', pockets: SZEP_POCKETS },
      { name: 'MBH SZÉP kártya', value: 'online_szep_mbh', pockets: SZEP_POCKETS },
      { name: 'K&H SZÉP kártya', value: 'online_szep_kh', pockets: SZEP_POCKETS },
    ],
  },
  {
    key: 'terminal',
    name: 'Bankkártya a futárnál',
    methods: [{ name: 'Bankkártyás terminál', value: 'courier_terminal' }],
  },
  {
    key: 'kp',
    name: 'Készpénz',
    methods: [{ name: 'Készpénz', value: 'kp' }],
  },
];

/**
 * Title and body go into the page as raw HTML, so callers pass finished markup and escape special
 * characters themselves. The title is used twice, in the head and as the heading.
 */
const legalPage = (title: string, body: string): string =>
  `<!DOCTYPE html><html lang="hu"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;line-height:1.5;padding:12px;color:#333}` +
  `h1{font-size:20px}a{color:#c0392b}</style></head><body><h1>${title}</h1>${body}</body></html>`;

/**
 * Built once at load. The two variant restaurants inherit this page through the spread, so an edit
 * here changes the terms of all three.
 */
export const DEMO_ASZF = legalPage(
  'Általános Szerződési Feltételek',
  `<p>Jelen feltételek a Veltano Pizzéria (9021 Győr, Baross Gábor út 21.) online rendelési
  felületén leadott rendelésekre vonatkoznak.</p>
  <h2>1. A rendelés menete</h2><p>A rendelés a „Megrendelem” gomb megnyomásával jön létre. A
  visszaigazolás után a rendelés módosítására telefonon van lehetőség.</p>
  <h2>2. Fizetés</h2><p>Fizetni készpénzzel, bankkártyával a futárnál, online bankkártyával és
  SZÉP kártyával lehet. A visszaváltható palackok betétdíját a végösszeg tartalmazza.</p>
  <h2>3. Adatkezelés</h2><p>A személyes adatok kezeléséről az
  <a href="https://veltanopizzeria.hu/adatvedelem">adatvédelmi tájékoztató</a> rendelkezik.</p>
  <p>Fogyasztói jogaidról a <a href="https://www.example.org/fogyasztovedelem">fogyasztóvédelmi
  hatóság oldalán</a> tájékozódhatsz.</p>`,
);

export const DEMO_ADATVEDELEM = legalPage(
  'Adatvédelmi tájékoztató',
  `<p>A Veltano Pizzéria a rendelések teljesítéséhez szükséges adatokat (név, e-mail cím,
  telefonszám, szállítási cím) kezeli, és azokat harmadik félnek csak a kiszállításhoz és a
  fizetéshez szükséges mértékben adja át.</p>
  <h2>Az adatok törlése</h2><p>A profilod és minden adatod a Profil oldalon bármikor törölhető.</p>
  <p>A rendelés feltételeit az <a href="https://veltanopizzeria.hu/aszf">Általános Szerződési
  Feltételek</a> tartalmazzák.</p>`,
);

const GYOR_CENTER: [number, number] = [47.687, 17.635];

/**
 * Places eight points on an ellipse, 45 degrees apart, starting due east and turning towards
 * north. dLat and dLng are the half-height and half-width in degrees.
 */
const ring = (lat: number, lng: number, dLat: number, dLng: number): [number, number][] =>
  [0, 1, 2, 3, 4, 5, 6, 7].map((i) => {
    // For the centre district (47.687, 17.635, 0.011, 0.017), i = 0 gives [47.687, 17.652], i = 1
    // gives [47.694778, 17.647021] and i = 2 gives [47.698, 17.635]. Rounding to six decimals
    // keeps floating-point tails out of the stored coordinates.
    const a = (Math.PI / 4) * i;
    return [
      Number((lat + dLat * Math.sin(a)).toFixed(6)),
      Number((lng + dLng * Math.cos(a)).toFixed(6)),
    ];
  });

/**
 * The base of the two other restaurants: a field they don't override, such as map, shippingTime or
 * the legal pages, follows any edit made here. The spread is shallow, so nested lists they inherit
 * are the same objects and must not be changed in place.
 */
export const DEMO_RESTAURANT: RestaurantSeed = {
  slug: 'veltanopizzeria',
  name: 'Veltano Pizzéria',
  address: '9021 Győr, Baross Gábor út 21.',
  phone: '+36 96 555 123',
  description: 'Kemencés pizzák, burgerek és tészták Győr belvárosából.',
  minOrder: [2500, 4000],
  customOpening: 1,
  map: ['47.655', '17.630', '0.16', '0.26'],
  delayText: 'A nagy forgalom miatt a kiszállítás ma akár 90 percet is igénybe vehet.',
  delivery: true,
  takeAway: true,
  takeAwayOnly: false,
  takeAwayCash: true,
  makingTime: '20-25',
  shippingTime: ['30', '60', '45'],
  introduction:
    'A Veltano Pizzéria 2009 óta süti pizzáit Győr belvárosában, fatüzelésű kemencében.<br />' +
    'Tésztánkat minden reggel frissen dagasztjuk, a paradicsomszószt magunk főzzük, a ' +
    'mozzarellát helyi sajtüzemtől vásároljuk. Várunk szeretettel éttermünkben, vagy rendelj ' +
    'házhoz!<br />Csapatunk: Veltano Marco és a konyha.',
  actions:
    'Minden hétfőn és kedden 20% kedvezmény a 45 cm-es pizzákra!<br />' +
    'Két burger menü mellé egy hasábburgonya ajándék.<br />' +
    'Az akciók nem összevonhatók.',
  akciokHeader: 'Aktuális akcióink',
  discountsHeader: '',
  aszf: DEMO_ASZF,
  adatvedelem: DEMO_ADATVEDELEM,
  hours: {
    shop: [
      null,
      ['11:00', '22:00'],
      ['11:00', '22:00'],
      ['11:00', '22:00'],
      ['11:00', '23:00'],
      ['11:00', '23:00'],
      ['12:00', '21:30'],
    ],
    online: [
      ['16:00', '21:30'],
      ['10:30', '21:45'],
      ['10:30', '21:45'],
      ['10:30', '21:45'],
      ['10:30', '22:45'],
      ['10:30', '22:45'],
      ['11:30', '21:15'],
    ],
  },
  vouchers: ['OTP SZÉP kártya', 'MBH SZÉP kártya', 'K&H SZÉP kártya', 'Edenred Ticket Restaurant'],
  districts: [
    {
      name: 'Győr belváros',
      ido: '30-45 perc',
      koltseg_szoveg: 'Ingyenes',
      shippingPrice: 0,
      freeFrom: null,
      minOrder: 2500,
      maxkolts: 0,
      coords: ring(GYOR_CENTER[0], GYOR_CENTER[1], 0.011, 0.017),
      places: [
        ['Győr', '9021'],
        ['Győr', '9022'],
        ['Győr', '9026'],
      ],
    },
    {
      name: 'Győr többi városrésze',
      ido: '40-60 perc',
      koltseg_szoveg: '290 Ft',
      shippingPrice: 290,
      freeFrom: null,
      minOrder: 3000,
      maxkolts: 0,
      coords: [
        [47.676, 17.58],
        [47.676, 17.6],
        [47.662, 17.618],
        [47.662, 17.652],
        [47.676, 17.67],
        [47.676, 17.71],
        [47.648, 17.71],
        [47.642, 17.58],
      ],
      places: [['Győr', null]],
    },
    {
      name: 'Győrújbarát és Nyúl',
      ido: '50-70 perc',
      koltseg_szoveg: '690 Ft',
      shippingPrice: 690,
      freeFrom: null,
      minOrder: 4000,
      maxkolts: 690,
      coords: [
        [47.638, 17.6],
        [47.638, 17.72],
        [47.575, 17.72],
        [47.575, 17.6],
      ],
      places: [
        ['Győrújbarát', null],
        ['Nyúl', null],
      ],
    },
    {
      name: 'Abda és Börcs',
      ido: '45-60 perc',
      koltseg_szoveg: '490 Ft, 8 000 Ft felett ingyenes',
      shippingPrice: 490,
      freeFrom: 8000,
      minOrder: 3500,
      maxkolts: 490,
      coords: [
        [47.715, 17.5],
        [47.715, 17.575],
        [47.69, 17.59],
        [47.672, 17.575],
        [47.672, 17.5],
      ],
      places: [
        ['Abda', null],
        ['Börcs', null],
      ],
    },
  ],
  payments: ALL_PAYMENTS,
};

/**
 * Kept outside RestaurantSeed because the restaurants step writes the same three images for each
 * restaurant.
 */
export const DEMO_IMAGES = {
  icon: RESTAURANT_ICON_PATH,
  background: RESTAURANT_BACKGROUND_PATH,
  cover: RESTAURANT_COVER_PATH,
};

/**
 * Null for Monday plus six equal days makes the seven entries, Tuesday to Sunday. Online ordering
 * ends at 19:30, half an hour before the shop closes at 20:00.
 */
const simpleHours: HoursSeed = {
  shop: [null, ...Array.from({ length: 6 }, () => ['10:00', '20:00'] as [string, string])],
  online: [null, ...Array.from({ length: 6 }, () => ['10:00', '19:30'] as [string, string])],
};

/** Take-away only, and no cash for take-away. */
export const TAKE_AWAY_RESTAURANT: RestaurantSeed = {
  ...DEMO_RESTAURANT,
  slug: 'elvitelbisztro',
  name: 'Elvitel Bisztró',
  address: '9024 Győr, Szent Imre út 40.',
  phone: '+36 96 555 200',
  description: 'Csak elvitelre.',
  minOrder: [1500, 1500],
  customOpening: 0,
  delayText: '',
  delivery: false,
  takeAway: true,
  takeAwayOnly: true,
  takeAwayCash: false,
  makingTime: '15',
  introduction: 'Gyors ebéd elvitelre.<br />Rendelj előre, és vidd magaddal!',
  actions: '',
  akciokHeader: '',
  discountsHeader: 'Elvitelre minden pizza 10% kedvezménnyel',
  hours: simpleHours,
  vouchers: [],
  districts: [],
  payments: ALL_PAYMENTS.filter((p) => p.key !== 'terminal'),
};

/** Delivers only, no take-away at all. */
export const DELIVERY_ONLY_RESTAURANT: RestaurantSeed = {
  ...DEMO_RESTAURANT,
  slug: 'hazhozkonyha',
  name: 'Házhoz Konyha',
  address: '9027 Győr, Budai út 8.',
  phone: '+36 96 555 300',
  description: 'Csak kiszállítás.',
  minOrder: [3000, 3000],
  delayText: '',
  takeAway: false,
  takeAwayOnly: false,
  takeAwayCash: false,
  makingTime: '',
  introduction: 'Főztünk, hozzuk.',
  hours: simpleHours,
  vouchers: ['OTP SZÉP kártya'],
  districts: (DEMO_RESTAURANT.districts as DistrictSeed[]).slice(0, 2),
};
