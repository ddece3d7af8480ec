/**
 * The carte as the pricing rules see it: every identifier is held as text so that the number 7
 * and the text "7" that clients send interchangeably find the same record.
 */
export interface PricingTypeOption {
  fcid: string;
  name: string;
  surcharge: number;
}

export interface PricingTypeGroup {
  header: string;
  optional: boolean;
  options: ReadonlyMap<string, PricingTypeOption>;
}

export interface PricingTopping {
  id: string;
  name: string;
  price: number;
}

export interface PricingSize {
  id: string;
  name: string;
  price: number;
  specialPrice: number;
  typeGroups: readonly PricingTypeGroup[];
  plusToppings: ReadonlyMap<string, PricingTopping>;
  /** Per unit, charged on every portion for its box or bag. */
  packingFee: number;
  /** Per unit, for drinks sold in returnable bottles. */
  deposit: number;
}

export interface PricingFood {
  id: string;
  fcid: string;
  name: string;
  categoryId: string;
  sizes: ReadonlyMap<string, PricingSize>;
  active: boolean;
}

export interface PricingMenuTarget {
  foodId: string;
  sizeId: string;
}

export interface PricingMenu {
  /** "m" followed by the offer's or the menu food's id. */
  fcid: string;
  kind: 'offer' | 'menuFood';
  id: string;
  name: string;
  price: number;
  /** Per component, the wire keys ("category-subcategory-id") of its allowed choices. */
  components: readonly ReadonlySet<string>[];
  /** Keyed by the wire key of the main dish. */
  targets: ReadonlyMap<string, PricingMenuTarget>;
  /** A bundle is packed as one; an offer is packed like the dishes it is made of. */
  packingFee: number | undefined;
  active: boolean;
}

export interface PricingCarte {
  foodsByFcid: ReadonlyMap<string, PricingFood>;
  foodsById: ReadonlyMap<string, PricingFood>;
  menusByFcid: ReadonlyMap<string, PricingMenu>;
}
