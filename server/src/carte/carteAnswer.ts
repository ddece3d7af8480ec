import type {
  CarteData,
  Category,
  Food,
  FreeTopping,
  ImageType,
  PlusTopping,
  Subcategory,
  TypeGroup,
} from '../../../src/api/wire/carte';
import type { CarteRows, SizeRow } from '../repos/carte';
import { groupBy } from './groupBy';

const text = (n: number): string => String(n);

/** Zero is written as "0" (not in force), no special price as an empty text. */
function specialText(n: number | null): string {
  return n === null ? '' : String(n);
}

function subRecord(s: SizeRow): Subcategory {
  return {
    id: s.id,
    name: s.name,
    fcid: s.fcid,
    price: { price: text(s.price), specialPrice: specialText(s.special_price) },
  };
}

/** The "carte" answer's data: the active foods by category, with their sizes and toppings. */
export function carteAnswer(rows: CarteRows, delay: string): CarteData {
  // The app shows a category only when its id arrives as a text.
  const categories: Category[] = rows.categories.map((c) => ({
    id: String(c.id),
    name: c.name,
    img: c.img,
  }));
  const subsByFood = groupBy(rows.sizes, (s) => s.food_id);
  const typesByGroup = groupBy(rows.types, (t) => t.group_id);
  const groupsBySub = groupBy(rows.typeGroups, (g) => g.subcategory_id);
  const freeByFood = groupBy(rows.freeToppings, (t) => t.food_id);
  const plusBySub = groupBy(rows.plusToppings, (p) => p.subcategory_id);

  const data: CarteData = {
    foods: {},
    categories,
    toppings: {},
    plusToppings: {},
    // The app keeps this untouched and never reads it; the offers travel with each food info.
    foodMenus: {},
    delay,
  };
  for (const c of categories) data.foods[c.id] = [];
  for (const f of rows.foods) {
    if (f.active !== 1) continue;
    const foodSubs = subsByFood.get(f.id) ?? [];
    const typeMap: Record<string, TypeGroup[]> = {};
    for (const s of foodSubs) {
      typeMap[String(s.id)] = (groupsBySub.get(s.id) ?? []).map((g) => ({
        header: g.header,
        optional: g.optional ? '1' : '0',
        items: (typesByGroup.get(g.id) ?? []).map((t) => ({
          id: t.id,
          groupId: g.id,
          name: t.name,
          price: text(t.price),
          fcid: t.fcid,
        })),
      }));
    }
    const food: Food = {
      id: f.id,
      fcid: f.fcid,
      name: f.name,
      description: f.description,
      category_id: String(f.category_id),
      default_image: f.default_image,
      default_image_type: f.default_image_type as ImageType,
      subcategories: foodSubs.map(subRecord),
      types: typeMap,
    };
    data.foods[String(f.category_id)]?.push(food);
    data.toppings[String(f.id)] = (freeByFood.get(f.id) ?? []).map((t): FreeTopping => ({
      nev: t.nev,
    }));
    if (f.fcid !== '') {
      const bySize: Record<string, PlusTopping[]> = {};
      for (const s of foodSubs) {
        bySize[String(s.id)] = (plusBySub.get(s.id) ?? []).map((p) => ({
          id: p.topping_id,
          name: p.name,
          price: text(p.price),
        }));
      }
      data.plusToppings[f.fcid] = bySize;
    }
  }
  return data;
}
