/**
 * `<SuperShopPanel />` takes no props. Place it on the checkout between the totals and the
 * payment methods, for a logged-in customer only. It reads `superShop` and `cart.price.total`
 * from the store, and through `finalCheck` refreshes the cart's amounts after a redemption; the
 * checkout reads the redeemed points from `superShop.spendingPoints` and subtracts them from its
 * total itself.
 */
export { SuperShopPanel } from './SuperShopPanel';
