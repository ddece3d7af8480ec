export { SuperShopLogo, type SuperShopLogoProps } from './SuperShopLogo';
