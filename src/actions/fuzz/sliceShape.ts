/*
 * Checks at run time that a state tree still holds the kinds of value its tables allow, and
 * describes each breach as text. kindsOf gives a value all the kinds it counts as, and a field
 * passes when one of them is allowed for it. shapeProblems applies this to the slices, then to
 * records nested in them, then to the entries of certain lists. Problems are returned and not
 * thrown, so one call can report several.
 */
import type { AppState } from '@/store';

/** The kinds of value a state field may hold. */
type Kind = 'text' | 'number' | 'boolean' | 'list' | 'record' | 'absent' | 'amount' | 'any';

const TEXT_OR_NUMBER: Kind[] = ['text', 'number'];

// Every field of every slice with the kinds the store's readers expect of it.
const SLICE_FIELDS: { [S in keyof AppState]: Record<keyof AppState[S], Kind[]> } = {
  auth: {
    user: ['record', 'absent'],
    token: ['text', 'absent'],
    cardTokens: ['list'],
    expiryDate: ['number', 'absent'],
  },
  carte: {
    foods: ['record'],
    categories: ['list'],
    toppings: ['record'],
    plusToppings: ['record'],
    foodMenus: ['list', 'record'],
    extraFoods: ['list'],
    foodInfos: ['list'],
  },
  device: {
    uiLoading: ['boolean'],
    screenLoading: ['boolean'],
    isOnline: ['boolean'],
    connectionFailed: ['boolean'],
  },
  restaurant: {
    name: ['text'],
    address: ['text'],
    phone: ['text'],
    minOrderAmount: ['record'],
    openings: ['record', 'list'],
    onlineOpenings: ['record', 'list'],
    online: ['list'],
    vouchers: ['list'],
    customOpening: TEXT_OR_NUMBER,
    restaurantIcon: ['text', 'absent'],
    legals: ['record'],
    coords: ['record'],
    paymentMethods: ['list'],
    delay: ['text'],
    basicActions: ['list', 'text'],
    actionsHeader: ['text'],
    discountsHeader: ['text'],
    aboutUs: ['record', 'text'],
    info: ['record'],
  },
  address: {
    addresses: ['list'],
    selectedAddressId: ['text', 'number', 'absent'],
    lastAddressId: ['text', 'number', 'absent'],
    cities: ['list'],
    citiesWithZip: ['list'],
    streets: ['list'],
  },
  cart: {
    items: ['list'],
    price: ['record'],
    paymentMethod: ['record'],
    coupon: ['text'],
    couponItem: ['record'],
    discounts: ['list'],
    selectedDiscount: TEXT_OR_NUMBER,
    selectedDiscountGift: TEXT_OR_NUMBER,
    loaded: ['boolean'],
  },
  superShop: {
    cardDetails: ['record'],
    balance: ['number'],
    spendingPoints: ['number'],
    achievablePoints: ['number'],
    isSaved: ['boolean'],
    isUsing: ['boolean'],
  },
};

// Records inside the slices that screens read field by field.
const NESTED_FIELDS: [string, Record<string, Kind[]>][] = [
  [
    'cart.price',
    { total: ['amount'], shippingPrice: ['amount'], packingPrice: ['amount'], deposit: ['amount'] },
  ],
  ['cart.couponItem', { value: ['any'], price: ['amount', 'text'] }],
  ['superShop.cardDetails', { number: ['text'], name: ['text'], date: ['text'] }],
  ['restaurant.legals', { aszf: ['text', 'absent'], adatvedelem: ['text', 'absent'] }],
  ['restaurant.coords', { map: ['record'], districts: ['list', 'record'] }],
];

// Lists whose entries are read as records.
const RECORD_LISTS = [
  'auth.cardTokens',
  'carte.categories',
  'carte.foodInfos',
  'restaurant.paymentMethods',
  'address.addresses',
  'address.cities',
  'address.citiesWithZip',
  'address.streets',
  'cart.discounts',
];

/**
 * A value may be of several kinds at once. The text "490" is text, amount and any, so it passes as
 * cart.price.total, while "490 Ft" is only text and any and is reported there.
 */
function kindsOf(value: unknown): Kind[] {
  // Null and a missing field count as the same, so either passes wherever 'absent' is allowed.
  if (value === null || value === undefined) {
    return ['absent', 'any'];
  }
  if (typeof value === 'string') {
    // An amount needs at least one digit, so an empty text is none; a sign, decimals after a point
    // and surrounding spaces are accepted.
    return /^\s*[+-]?\d+(\.\d+)?\s*$/.test(value) ? ['text', 'amount', 'any'] : ['text', 'any'];
  }
  if (typeof value === 'number') {
    // NaN and the infinities have the type number too, but count only as 'any', so a NaN balance
    // is reported.
    return Number.isFinite(value) ? ['number', 'amount', 'any'] : ['any'];
  }
  if (typeof value === 'boolean') {
    return ['boolean', 'any'];
  }
  // Has to come before the object test below, since typeof gives 'object' for an array as well.
  if (Array.isArray(value)) {
    return ['list', 'any'];
  }
  return typeof value === 'object' ? ['record', 'any'] : ['any'];
}

function at(state: AppState, path: string): unknown {
  // The optional chaining turns a null or missing step into undefined for the rest of the path, so
  // a broken slice ends up in the report instead of throwing here.
  return path
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown>)?.[key], state);
}

function fieldProblems(where: string, record: unknown, fields: Record<string, Kind[]>): string[] {
  // Stops at one problem for the whole record instead of adding one for each of its fields.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return [`${where} is no record`];
  }
  const problems: string[] = [];
  for (const [field, allowed] of Object.entries(fields)) {
    const value = (record as Record<string, unknown>)[field];
    if (!kindsOf(value).some((kind) => allowed.includes(kind))) {
      // JSON.stringify gives undefined for a missing value, hence the optional call; the cut at 60
      // characters keeps huge texts out of the report.
      problems.push(`${where}.${field} holds ${JSON.stringify(value)?.slice(0, 60)}`);
    }
  }
  return problems;
}

/** What in the tree no longer has the shape of the initial state; empty when all is well. */
export function shapeProblems(state: AppState): string[] {
  const problems: string[] = [];
  for (const [slice, fields] of Object.entries(SLICE_FIELDS)) {
    const record = state[slice as keyof AppState];
    problems.push(...fieldProblems(slice, record, fields as Record<string, Kind[]>));
    // A slice that is itself null has been reported just above, so it is treated as empty here.
    const extra = Object.keys(record ?? {}).filter((field) => !(field in fields));
    problems.push(...extra.map((field) => `${slice}.${field} is not a field of the slice`));
  }
  for (const [path, fields] of NESTED_FIELDS) {
    // Looks deeper than the pass over the slices: an empty cart.price is a record and passes
    // there, but here its missing total is no amount.
    problems.push(...fieldProblems(path, at(state, path), fields));
  }
  for (const path of RECORD_LISTS) {
    const list = at(state, path);
    // A value that is no list was already reported with its slice, and an empty list passes. One
    // null among the entries is enough for a problem.
    if (Array.isArray(list) && !list.every((entry) => kindsOf(entry).includes('record'))) {
      problems.push(`${path} holds entries that are no records`);
    }
  }
  return problems;
}
