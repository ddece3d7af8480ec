/**
 * Hungarian texts of the payment screen: its title, the leave question and the load error.
 */
export const PAYMENT_TITLE = 'Fizetés';
export const LEAVE_TITLE = 'Biztos kilépsz a fizetési felületről?';
export const LEAVE_MESSAGE = 'Ezzel sikertelen lesz a rendelés.';
export const LEAVE_CANCEL = 'Mégse';
export const LEAVE_CONFIRM = 'Kilépés';
export const LOAD_FAILED = 'A betöltés közben hiba történt!';
