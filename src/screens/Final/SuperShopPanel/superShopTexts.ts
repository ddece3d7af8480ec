/*
 * Keeps the SuperShop panel's Hungarian wording in one constant object, with the app's name put
 * into the consent sentence once, when the module loads.
 */
import { AppConfig } from '@/config/AppConfig';

/**
 * Spaces at the edges of some texts separate them from what is joined on, so they must stay. The
 * limit is split around its number: 2500 gives "Maximum 2500 pontot válthatsz be!".
 */
export const superShopTexts = {
  blankFields: 'A csillaggal megjelölt mezőket kötelező megadni!',
  invalid: {
    cardNumber: 'Érvénytelen adat: SuperShop kártyaszám',
    cardName: 'Érvénytelen adat: SuperShop kártyabirtokos neve',
    cardDate: 'Érvénytelen adat: SuperShop kártyabirtokos születési dátum',
  },
  approval: 'Kérjük járulj hozzá a SuperShop kártya adatok kezeléséhez!',
  alertTitle: 'Hiba történt!',
  restaurantClosed: 'Az étterem jelenleg zárva van.',
  suspendedCard: 'A kártya felfüggesztésre került!',
  haveCard: 'Van SuperShop kártyám',
  collectable: ' pont gyűjthető',
  balance: 'Egyenleg:',
  pointsUnit: ' pont',
  consentStart: `Hozzájárulok, hogy a(z) ${AppConfig.appAppearingName} az itt megadott adataimat eltárolja és a SuperShop Kft. részére - a SuperShop Program`,
  consentLink: ' Részvételi Feltételei ',
  consentEnd: 'szerinti adatkezelés céljából - továbbítsa.',
  saveCard: 'Jegyezd meg a kártyámat.',
  save: 'Ment',
  add: 'Hozzáad',
  redeem: 'Beváltás',
  browserFailed: 'Hiba a böngésző elindítása közben. \n url: ',
  limit: { before: 'Maximum ', after: ' pontot válthatsz be!' },
} as const;
