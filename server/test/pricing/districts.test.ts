/*
 * Checks the delivery fee on both sides of a district's free delivery limit, and the wording of
 * the minimum order message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliveryFee, districtMessages, type DeliveryDistrict } from '../../src/pricing/districts';

const withThreshold: DeliveryDistrict = {
  id: '1',
  name: 'Abda és Börcs',
  fee: 490,
  freeFrom: 8000,
  minOrder: 3500,
};
/**
 * An undefined freeFrom means that no amount of goods makes delivery free.
 */
const withoutThreshold: DeliveryDistrict = {
  id: '2',
  name: 'Külső kerület',
  fee: 690,
  freeFrom: undefined,
  minOrder: 4000,
};

describe('deliveryFee', () => {
  // 7999 and 8000 pin the limit as inclusive: the fee drops to 0 exactly at freeFrom. The million
  // shows that a district without a limit keeps charging.
  const cases: [DeliveryDistrict, number, number][] = [
    [withThreshold, 0, 490],
    [withThreshold, 7999, 490],
    [withThreshold, 8000, 0],
    [withoutThreshold, 1_000_000, 690],
  ];
  for (const [district, goods, fee] of cases) {
    it(`${district.name} at ${goods} Ft costs ${fee} Ft`, () => {
      assert.equal(deliveryFee(district, goods), fee);
    });
  }
});

describe('districtMessages', () => {
  it('names the minimum with grouped digits', () => {
    // The comparison is exact, so the character between the digit groups counts too.
    assert.equal(
      districtMessages.belowMinimum(withoutThreshold),
      'A minimális rendelési érték ebben a körzetben (Külső kerület) 4 000 Ft!',
    );
  });
});
