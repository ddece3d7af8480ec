/** Titles of screens that other screens name too (a row that leads to the screen, say). */
export const ORDER_HISTORY_TITLE = 'Korábbi rendeléseim';
