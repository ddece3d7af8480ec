/** The route's flag: 1 from the checkout, the payment page's own flag after a payment. */
export function isSuccessfulOrder(success: unknown): boolean {
  return (
    success !== undefined &&
    success !== null &&
    success !== false &&
    success !== 0 &&
    success !== ''
  );
}

export const SUCCESS_TEXT = 'Sikeres rendelés!';
export const FAILURE_TEXT = 'Nem sikerült a fizetés!';
export const HOME_BUTTON = 'Vissza a főoldalra';
export const RETRY_BUTTON = 'Vissza a fizetés oldalra';
