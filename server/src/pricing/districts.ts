/*
 * Works out a district's delivery fee and words the refusals for addresses outside the area and
 * for carts below the minimum.
 */
import { formatForint } from './amount';

export interface DeliveryDistrict {
  id: string;
  name: string;
  fee: number;
  /** From this goods total delivery is free; undefined when it never is. */
  freeFrom: number | undefined;
  minOrder: number;
}

export function deliveryFee(district: DeliveryDistrict, goods: number): number {
  // Goods equal to freeFrom already ship free; testing against undefined keeps 0 a real threshold.
  return district.freeFrom !== undefined && goods >= district.freeFrom ? 0 : district.fee;
}

export const districtMessages = {
  outside: 'A megadott cím kívül esik a kiszállítási területünkön!',
  belowMinimum: (district: DeliveryDistrict) =>
    `A minimális rendelési érték ebben a körzetben (${district.name}) ${formatForint(
      district.minOrder,
    )}!`,
} as const;
