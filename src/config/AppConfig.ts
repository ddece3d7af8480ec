import { restaurantProfile } from './restaurantProfile';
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

// A path names a picture on the restaurant's server; a full address is used as it is.
function onServer(address: string): string {
  return address.startsWith('/') ? `${SITE_BASE_URL}${address}` : address;
}

function resolveAddresses(config: AppConfigRecord): AppConfigRecord {
  return { ...config, UI: { ...config.UI, backgroundImage: onServer(config.UI.backgroundImage) } };
}

/** What makes this build look like its restaurant: the build's profile, fixed at build time. */
export const AppConfig: AppConfigRecord = resolveAddresses(restaurantProfile.appConfig);
