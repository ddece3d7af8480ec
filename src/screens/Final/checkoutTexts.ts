/**
 * Gathers the Hungarian titles, prompts, button labels and error messages of the checkout as plain
 * constants.
 */
export const DEFAULT_TITLE = 'Véglegesítés';
export const ERROR_TITLE = 'Hiba történt';
export const PREPARATION_FAILED = 'Kérjük próbáld meg később!';
export const LOGIN_PROMPT = 'A rendelés véglegesítéséhez jelentkezz be vagy regisztrálj!';
export const LOGIN_BUTTON = 'Tovább';
/**
 * The pre-send tests spell out the wording of this message and the next two, so a change here has
 * to be matched there.
 */
export const FIELDS_MISSING = 'Add meg az adataidat!';
export const TERMS_MISSING = 'Fogadd el a felhasználási feltételeket!';
export const PAYMENT_MISSING = 'Válassz fizetési módot!';
export const ORDER_FAILED = 'Hiba történt a rendelés véglegesítésekor!';
export const BACK_TO_CART = 'Rendben, vissza a kosárhoz';
export const DROP_COUPON = 'Nem használom fel a kupont';
export const CHANGE_PAYMENT = 'Fizetési eszköz váltása';
export const NEW_ADDRESS = 'Új cím felvétele';
export const TERMS_TEXT = 'Elfogadom az adatvédelmet és a felhasználási feltételeket.';
export const CHECK_DATA = 'Kérjük ellenőrizd az adatok helyességét!';
/**
 * The first piece ends with a space, which keeps the words apart where the two are joined.
 */
export const TRUE_DATA_WARNING =
  'Kérjük, hogy a regisztráció során csak valós és hiteles adatokat adj meg, hisz a ' +
  'rendelkezésünkre bocsátott információkért büntetőjogi felelősséggel tartozol!';
