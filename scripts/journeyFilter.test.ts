import { selectJourneys } from './journeyFilter.mjs';

const JOURNEYS = [
  'accountLogin.test.ts',
  'accountProfile.test.ts',
  'cart.profile-elvitelbisztro.test.ts',
  'cart.test.ts',
  'cartMemory.test.ts',
  'carteLayout.profile-hazhozkonyha.test.ts',
  'carteUnavailable.test.ts',
  'order.test.ts',
  'orderHistory.test.ts',
  'profile-elvitelbisztro.test.ts',
];

it.each<[string[], string[]]>([
  // A word is a whole word: the cart's journeys, not the carte's.
  [['cart'], ['cart.profile-elvitelbisztro.test.ts', 'cart.test.ts', 'cartMemory.test.ts']],
  [['carte'], ['carteLayout.profile-hazhozkonyha.test.ts', 'carteUnavailable.test.ts']],
  [['account'], ['accountLogin.test.ts', 'accountProfile.test.ts']],
  // Several words in a row, as the file name has them.
  [['accountLogin'], ['accountLogin.test.ts']],
  [
    ['order', 'cartMemory'],
    ['cartMemory.test.ts', 'order.test.ts', 'orderHistory.test.ts'],
  ],
  [
    ['profile-elvitelbisztro'],
    ['cart.profile-elvitelbisztro.test.ts', 'profile-elvitelbisztro.test.ts'],
  ],
  [['order.test.ts'], ['order.test.ts']],
  // Part of a word, or of the folder the journeys are in, picks nothing.
  [['car'], []],
  [['journeys'], []],
  [[''], []],
  [[], JOURNEYS],
])('%j picks %j', (filters, picked) => {
  expect(selectJourneys(JOURNEYS, filters)).toEqual(picked);
});
