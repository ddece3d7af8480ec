/*
 * Describes the food-info request, whose `fcid` must be present.
 */
import { body, scalar, type Static } from '../schema';

export const FoodInfoBody = body({ fcid: scalar(['string', 'number'], { maxLength: 64 }) }, [
  'fcid',
]);
export type FoodInfoBody = Static<typeof FoodInfoBody>;
