import { ok, Refusal } from '../http/envelope';
import { defineTestRoute } from '../http/route';
import { foodIdsBy, setFoodActive } from '../repos/carteWrites';

/**
 * Takes a food off the menu or puts it back ({fcid} of a food or "m" + id of a menu food, or
 * {foodId}; {active}), so that tests can order something that is no longer sold.
 */
export const foodActiveRoute = defineTestRoute<{
  fcid?: string;
  foodId?: number;
  active: boolean;
}>({
  path: 'food-active',
  properties: {
    fcid: { type: 'string', maxLength: 32 },
    foodId: { type: 'integer' },
    active: { type: 'boolean' },
  },
  required: ['active'],
  handler({ body, services }) {
    const { db } = services;
    const bundleId = body.fcid?.startsWith('m') ? Number(body.fcid.slice(1)) : undefined;
    const ids = foodIdsBy(
      db,
      body.foodId !== undefined
        ? { foodId: body.foodId }
        : bundleId !== undefined
          ? { bundleId }
          : { fcid: body.fcid ?? '' },
    );
    const [id] = ids;
    if (ids.length !== 1 || id === undefined) {
      throw new Refusal('Nincs ilyen étel, vagy több is van ezzel a kulccsal.');
    }
    setFoodActive(db, id, body.active);
    services.dataChanged();
    return ok({ foodId: id, active: body.active });
  },
});
