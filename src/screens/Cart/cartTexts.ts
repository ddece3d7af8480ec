export const ALERT_TITLE = 'Hiba történt';
/** Quantity changes and deletions report under their own title. */
export const CHANGE_ALERT_TITLE = 'Hiba történt!';
