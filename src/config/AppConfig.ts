import { SITE_BASE_URL } from './serverConstants';

export interface AppUiConfig {
  mainColor: string;
  registrationButtonColor: string;
  forgottenPWButtonColor: string;
  statusBarColor: string;
  carteViewButtonColor: string;
  imageModalColor: string;
  drawerBackgroundColor: string;
  menuIconAndTextColor: string;
  header: string;
  button: string;
  categories: { layout: string; textSize: number; imageSize: number };
  drawerLayout: string;
  carteLayout: string;
  backgroundImage: string;
  globalFont: string;
  cartIcon: string;
  cartLayout: string;
  animationType?: string;
}

export interface AppConfigRecord {
  appAppearingName: string;
  UI: AppUiConfig;
}

/** What makes this build look like its restaurant; fixed at build time. */
export const AppConfig: AppConfigRecord = {
  appAppearingName: 'Veltano Pizzéria',
  UI: {
    mainColor: '#2b2f56',
    registrationButtonColor: '#844049',
    forgottenPWButtonColor: '#2b2f56',
    statusBarColor: '#2b2f56',
    carteViewButtonColor: '#844049',
    imageModalColor: '#2b2f56',
    drawerBackgroundColor: '#ffffff',
    menuIconAndTextColor: '#1d1d1d',
    header: 'name',
    button: 'normal',
    categories: { layout: 'two-columns', textSize: 24, imageSize: 1 },
    drawerLayout: 'icons-with-name',
    carteLayout: 'button-on-right',
    // Served by the restaurant's server next to the other pictures; '' gives a plain background.
    backgroundImage: `${SITE_BASE_URL}/images/restaurant/background.png`,
    globalFont: 'Oswald-Regular',
    cartIcon: 'cart',
    cartLayout: 'cards',
    animationType: undefined,
  },
};
