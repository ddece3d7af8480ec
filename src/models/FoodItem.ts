import type { WireCartLine, WireFoodLine, WireMenuLine } from '@/api/wire/cart';
import type { Amount } from '@/api/wire/envelope';
import { formatText } from '@/config/format';

type Id = number | string;

// The carte's records go into a line as the server sent them and back out with every field;
// these types name only what the line itself reads, so the carte's own types fit as they are.
export interface FoodPriceRecord {
  price?: Amount;
  specialPrice?: Amount | null;
}

export interface FoodSubCategory {
  id?: Id;
  name?: unknown;
  price?: FoodPriceRecord;
}

export interface FoodTypeSlot {
  fcid?: unknown;
  name?: unknown;
  price?: Amount;
}

export type FoodTypeWithGroup = FoodTypeSlot & { groupId: number };

export interface FoodPlusTopping {
  id: Id;
  price?: Amount;
}

/** Free toppings carry whatever the carte gave them; `id` is read when present. */
export type FoodFreeTopping = object;

export interface EcoPackage {
  id: Id;
  price?: Amount | null;
}

/** A chosen menu component: either Hungarian or English key fields name its food. */
export interface MenuComponent {
  id?: Id;
  kategoria_id?: Id;
  alkategoria_id?: Id;
  category_id?: Id;
  subcategory_id?: Id;
}

export interface MenuComponentName {
  nev?: unknown;
  alkategoria_nev?: unknown;
}

export interface MenuObject {
  menuId: Id | undefined;
  targetId: string | undefined;
  items: MenuComponent[];
}

interface MenuTargetLike {
  id?: Id;
  category_id?: Id;
  subcategory_id?: Id;
}

export interface MenuRecord {
  id?: Id;
  targets?: MenuTargetLike[];
}

export interface FoodInMenuSelection {
  selected: Id;
  menu: { targetId: string; items: { value: MenuComponentName }[] };
}

/** Amounts arrive as numbers or decimal text; only the leading whole number counts. */
export function toWholeNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : 0;
  }
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

function isSpecialPriceInForce(specialPrice: unknown): boolean {
  return (
    specialPrice !== undefined &&
    specialPrice !== null &&
    specialPrice !== '' &&
    toWholeNumber(specialPrice) !== 0
  );
}

const joinKey = (...parts: unknown[]) => parts.map((part) => String(part)).join('-');

/** What was chosen for a menu line: the menu, its main dish and its components. */
export class MenuSelection {
  menuId: Id | undefined;
  targetId: string | undefined;
  items: MenuComponent[];

  constructor(menu: MenuRecord, items: MenuComponent[], targetId?: string) {
    this.menuId = menu.id;
    const first = menu.targets?.[0];
    this.targetId =
      targetId ?? (first ? joinKey(first.category_id, first.subcategory_id, first.id) : undefined);
    this.items = items;
  }

  get(): MenuObject {
    return { menuId: this.menuId, targetId: this.targetId, items: this.items };
  }
}

/** One cart line with the customer's choices, its local totals and its wire form. */
export class FoodItem {
  name: string | undefined = undefined;
  fcid: string | undefined = undefined;
  id: Id | undefined = undefined;
  price = 0;
  fromOrder = false;
  ecoPackage: EcoPackage | undefined = undefined;
  isMenu = false;
  menu: unknown[] = [];
  foodId: Id | undefined = undefined;
  categoryId: Id | undefined = undefined;
  subCategoryId: number | undefined = undefined;
  subCategory: FoodSubCategory = {};
  orderId: Id | undefined = undefined;
  freeToppings: FoodFreeTopping[] = [];
  plusToppings: FoodPlusTopping[] = [];
  types: FoodTypeSlot[] = [];
  comment = '';
  akcionCupon: unknown = undefined;
  targets: unknown = undefined;
  index: unknown = undefined;
  quantity = 1;
  targetId: string | undefined = undefined;
  items: MenuComponentName[] = [];
  menuObj: MenuObject | undefined = undefined;

  constructor(
    name: string | undefined,
    fcid: string | undefined,
    price: Amount | undefined,
    id: Id | undefined,
    categoryId: Id | undefined = 0,
    subCategoryId: Id | undefined = 0,
    subCategory: FoodSubCategory = {},
    isMenu: boolean = false,
    menuObj: MenuObject | undefined = undefined,
    quantity: Amount = 1,
  ) {
    this.name = name;
    this.fcid = fcid;
    this.id = id;
    this.categoryId = categoryId;
    this.subCategory = subCategory;
    this.isMenu = isMenu;
    this.menuObj = menuObj;
    this.price = toWholeNumber(price);
    this.subCategoryId = toWholeNumber(subCategoryId);
    this.quantity = toWholeNumber(quantity);
  }

  get(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this, key)
      ? (this as unknown as Record<string, unknown>)[key]
      : undefined;
  }

  getFreeToppings(): (Id | undefined)[] {
    return this.freeToppings.map((topping) => (topping as { id?: Id }).id);
  }

  getPlusToppings(): Id[] {
    return this.plusToppings.map((topping) => topping.id);
  }

  getEcoPackage(): Id {
    return this.ecoPackage ? this.ecoPackage.id : 0;
  }

  /**
   * One unit as the Food screen's button showed it and the server prices it. A food's `price` is
   * its size's normal price plus its types' surcharges, so a special price stands in for the
   * normal price alone; a menu's `price` is the menu's own, which the surcharges of the main
   * dish's types come on top of, and which no special price of the size replaces.
   */
  getOneTotal(): number {
    let total = this.isMenu ? toWholeNumber(this.price) + this.typeSurcharges() : this.foodBase();
    for (const topping of this.plusToppings) {
      total += toWholeNumber(topping.price);
    }
    if (this.ecoPackage && this.ecoPackage.price !== undefined && this.ecoPackage.price !== null) {
      total += toWholeNumber(this.ecoPackage.price);
    }
    return total;
  }

  private foodBase(): number {
    const price = toWholeNumber(this.price);
    const specialPrice = this.subCategory?.price?.specialPrice;
    if (!isSpecialPriceInForce(specialPrice)) {
      return price;
    }
    const surcharges = Math.max(0, price - toWholeNumber(this.subCategory?.price?.price));
    return toWholeNumber(specialPrice) + surcharges;
  }

  private typeSurcharges(): number {
    return this.types.reduce((sum, slot) => {
      const amount = toWholeNumber(slot?.price);
      return amount > 0 ? sum + amount : sum;
    }, 0);
  }

  getTotal(): number {
    return Math.trunc(this.getOneTotal() * this.quantity);
  }

  getName(): string | undefined {
    return this.isFoodInMenu() ? `${this.name} menü` : this.name;
  }

  getSubCatName(): string {
    const name = this.subCategory?.name;
    return name === undefined || name === null ? '' : String(name);
  }

  getMenuItemsName(): string {
    if (!this.isFoodInMenu() || this.items.length === 0) {
      return '';
    }
    return this.items.map((item) => `${item.nev} ${item.alkategoria_nev}`).join(', ');
  }

  getQuantity(): number {
    return toWholeNumber(this.quantity);
  }

  /** A line of its own with every choice of this one and another quantity. */
  withQuantity(quantity: number): FoodItem {
    const copy = Object.assign(Object.create(FoodItem.prototype) as FoodItem, this);
    copy.quantity = quantity;
    return copy;
  }

  getTypesName(): string {
    return this.types
      .map((slot) => {
        const name = slot?.name === undefined || slot?.name === null ? '' : String(slot.name);
        const price = toWholeNumber(slot?.price);
        return price > 0 ? `${name} (${formatText('priceFormat', price)})` : name;
      })
      .join(', ');
  }

  setTypes(types: FoodTypeSlot[]): void {
    this.types = types;
  }

  /** One entry per type group; open groups are absent, chosen ones carry their group index. */
  getTypes(): (FoodTypeWithGroup | undefined)[] {
    return this.types.map((slot, groupId) =>
      // A copy, so the carte's own type records keep their fields.
      hasFcid(slot) ? { ...slot, groupId } : undefined,
    );
  }

  /** Adds the topping unless one with the same id (number or text alike) is already there. */
  setPlusTopping(topping: FoodPlusTopping): boolean {
    const id = String(topping.id);
    if (this.plusToppings.some((held) => String(held.id) === id)) {
      return false;
    }
    this.plusToppings.push(topping);
    return true;
  }

  setPrice(value: Amount): void {
    this.price = toWholeNumber(value);
  }

  isFoodInMenu(): boolean {
    return typeof this.fcid === 'string' && this.fcid.startsWith('m');
  }

  setItems(items: MenuComponentName[]): void {
    this.items = items;
  }

  _foodInMenu(selection: FoodInMenuSelection): void {
    this.fcid = `m${selection.selected}`;
    this.targetId = selection.menu.targetId;
    this.items = selection.menu.items.map((item) => item.value);
  }

  /** The line as every cart exchange sends it; a line without its fcid is one no carte has. */
  getForSend(): WireCartLine {
    const types = this.getTypes().map((slot) => slot ?? null);
    const plusToppings = this.getPlusToppings();
    if (this.isMenu) {
      const line: WireMenuLine = {
        fcid: this.fcid ?? '',
        targetId: this.menuObj?.targetId ?? null,
        items: (this.menuObj?.items ?? []).map(componentKey),
        plusToppings,
        comment: this.comment,
        ecoPackage: this.ecoPackage ? [this.ecoPackage] : null,
        isMenu: true,
        price: this.price,
        quantity: this.quantity,
        types,
      };
      return line;
    }
    const line: WireFoodLine = {
      fcid: this.fcid ?? '',
      akcionCupon: this.akcionCupon ?? null,
      categoryId: this.categoryId ?? null,
      comment: this.comment,
      ecoPackage: this.ecoPackage ?? null,
      foodId: this.foodId ?? null,
      freeToppings: this.freeToppings,
      id: this.id ?? null,
      index: this.index ?? null,
      isMenu: false,
      name: this.name ?? null,
      plusToppings,
      price: this.price,
      quantity: this.quantity,
      subCategory: this.subCategory,
      subCategoryId: this.subCategoryId ?? 0,
      targets: this.targets ?? null,
      targetId: this.targetId ?? null,
      types,
    };
    return line;
  }
}

function hasFcid(slot: FoodTypeSlot | null | undefined): slot is FoodTypeSlot {
  return !!slot && typeof slot === 'object' && slot.fcid !== undefined && slot.fcid !== null;
}

function componentKey(item: MenuComponent): string {
  return 'kategoria_id' in item
    ? joinKey(item.kategoria_id, item.alkategoria_id, item.id)
    : joinKey(item.category_id, item.subcategory_id, item.id);
}
