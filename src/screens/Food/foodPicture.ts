/*
 * Decides how a food's picture is treated and where it is loaded from. Both decisions hang on
 * `default_image_type`: "blur" switches to the picture of the food's category, found in the list
 * the caller passes, and an empty address stands for no picture.
 */
import type { Category } from '@/api/wire/carte';
import { SITE_BASE_URL } from '@/config/serverConstants';

import type { WorkingFood } from './foodComposition';

export type FoodPictureKind = 'category' | 'enlargeable' | 'plain';

/** Pictures are named by the server relative to its base address. */
export function serverImageUrl(path: string): string {
  if (/^https?:\/\//.test(path)) {
    return path;
  }
  // Leading slashes go first, so "/a.png" and "a.png" give the same address.
  return `${SITE_BASE_URL}/${path.replace(/^\/+/, '')}`;
}

export function foodPictureKind(food: Pick<WorkingFood, 'default_image' | 'default_image_type'>) {
  if (food.default_image_type === 'blur') {
    return 'category';
  }
  const enlargeable =
    (food.default_image_type === 'star' || food.default_image_type === 'normal') &&
    typeof food.default_image === 'string' &&
    food.default_image !== '';
  return enlargeable ? 'enlargeable' : 'plain';
}

/** The address of what the picture block shows: the category's picture for "blur" foods. */
export function foodPictureUrl(
  food: Pick<WorkingFood, 'default_image' | 'default_image_type' | 'category_id'>,
  categories: Category[],
): string {
  if (food.default_image_type === 'blur') {
    // Ids are compared as text, so 3 matches "3".
    const category = categories.find((item) => String(item.id) === String(food.category_id));
    return category?.img ? serverImageUrl(category.img) : '';
  }
  return food.default_image ? serverImageUrl(food.default_image) : '';
}
