import { ok, Refusal } from '../http/envelope';
import { defineTestRoute } from '../http/route';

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
    const ids = (
      body.foodId !== undefined
        ? db.prepare('SELECT id FROM foods WHERE id = ?').all(body.foodId)
        : bundleId !== undefined
          ? db.prepare("SELECT id FROM foods WHERE id = ? AND fcid = ''").all(bundleId)
          : db.prepare('SELECT id FROM foods WHERE fcid = ?').all(body.fcid ?? '')
    ) as { id: number }[];
    if (ids.length !== 1) throw new Refusal('Nincs ilyen étel, vagy több is van ezzel a kulccsal.');
    const [{ id }] = ids as [{ id: number }];
    db.prepare('UPDATE foods SET active = ? WHERE id = ?').run(body.active ? 1 : 0, id);
    services.dataChanged();
    return ok({ foodId: id, active: body.active });
  },
});
