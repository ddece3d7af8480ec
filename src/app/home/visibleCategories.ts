import { isExist } from '@/config/format';

export interface CategoryTileData {
  id: string;
  name: string;
  img: string;
}

/**
 * The categories that can be opened: both the id and the name must be non-blank texts (an id
 * that arrives as a number cannot key the carte's foods and is left out).
 */
export function visibleCategories(categories: readonly unknown[]): CategoryTileData[] {
  return categories.filter((category): category is CategoryTileData => {
    const record = category as Partial<Record<'id' | 'name', unknown>> | null;
    return record !== null && isExist(record.id) && isExist(record.name);
  });
}
