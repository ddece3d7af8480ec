/**
 * Hungarian wording for the registration screen: its title, its alert texts and the message for a
 * fruitless search.
 */
export const REGISTER_TITLE = 'Regisztráció';
export const ERROR_TITLE = 'Hiba történt';
export const CITIES_FAILED_TITLE = 'Hiba történt az adatok betöltése közben!';
export const CONSENT_MISSING = 'Az adatvédelmet és az ÁSZF-et el kell fogadni a regisztrációhoz!';
export const NO_CITY_MATCH = 'Sajnáljuk, de a keresett szóra nincs találat';
