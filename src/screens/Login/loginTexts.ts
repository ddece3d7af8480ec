/**
 * Hungarian texts the login flow shows in its header, button and alerts.
 */
export const LOGIN_TITLE = 'Bejelentkezés';
export const ERROR_TITLE = 'Hiba történt';
export const LOGIN_FAILED = 'A bejelentkezés közben hiba történt!';
export const REMINDER_SENT = 'A jelszó emlékeztetőt elküldtük a megadott e-mail címre!';
