/*
 * Checks how an offer's gifts are read, labelled and keyed, and when the customer still has to
 * pick one. The three offers carry no gift, one gift and two gifts.
 */
import type { DiscountOffer } from '@/api/wire/cart';

import { giftKey, giftLabel, isGiftChoiceMissing, offerGifts } from './discountGifts';

/**
 * The stray spaces around the name and size must not reach the label, "Coca-Cola - 0,5 l".
 */
const cola = { id: '31', alkategoria_id: '310', nev: 'Coca-Cola ', subcategory_name: ' 0,5 l' };
/**
 * A size of blanks only counts as no size, so the label has no dash.
 */
const fanta = { id: '32', alkategoria_id: '320', nev: 'Fanta narancs', subcategory_name: '  ' };
const tiramisu = { id: '51', alkategoria_id: '510', nev: 'Tiramisu', subcategory_name: '' };

const offers: DiscountOffer[] = [
  { discount: { id: '1', szoveg: '10%' } },
  { discount: { id: '2', szoveg: 'Tiramisu' }, gifts: { '510-51': tiramisu } },
  { discount: { id: '3', szoveg: 'Üdítő' }, gifts: { '310-31': cola, '320-32': fanta } },
];

describe('the gifts of an offer', () => {
  it('labels and keys each gift', () => {
    expect(offerGifts(offers[2]).map((gift) => [giftKey(gift), giftLabel(gift)])).toEqual([
      ['310-31', 'Coca-Cola - 0,5 l'],
      ['320-32', 'Fanta narancs'],
    ]);
    expect(offerGifts(offers[0])).toEqual([]);
  });

  it.each([
    ['no offer chosen', '', '', false],
    ['an offer without gifts', '1', '', false],
    ['an offer with one gift', 2, '', false],
    ['two gifts, none chosen', '3', '', true],
    ['two gifts, one chosen', 3, '320-32', false],
    ['two gifts, a stale choice', '3', '510-51', true],
    ['an offer no longer offered', '9', '', false],
  ])('%s: a gift is missing %p', (_case, discount, gift, missing) => {
    // Offer ids match as number or text. The stale key 510-51 belongs to offer 2, so it does not
    // satisfy offer 3, while an unknown offer has no gifts to choose from.
    expect(isGiftChoiceMissing(offers, discount, gift)).toBe(missing);
  });
});
