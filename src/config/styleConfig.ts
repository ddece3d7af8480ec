import { Platform } from 'react-native';

import { AppConfig } from './AppConfig';

const { UI } = AppConfig;
const isIos = Platform.OS === 'ios';

/** The theme every screen reads: the build's colours and layouts plus the fixed sizes. */
export const styleConfig = {
  MAIN_BACKGROUND_COLORS: UI.mainColor,
  SMALL_HEADER_BACKGROUND_COLOR: UI.mainColor,
  FULL_LOADER_BACKGROUND_COLOR: UI.mainColor,
  DRAWER_ITEM_CONTAINER_ACTIVE_BORDER_COLOR: UI.mainColor,
  REGISTRATION_BUTTON_COLOR: UI.registrationButtonColor,
  FORGOTTEN_PW_BUTTON_COLOR: UI.forgottenPWButtonColor,
  STATUS_BAR_COLOR: UI.statusBarColor,
  CARTE_VIEW_BUTTON_COLOR: UI.carteViewButtonColor,
  IMAGE_MODAL_COLOR: UI.imageModalColor,
  DRAWER_BACKGROUND_COLOR: UI.drawerBackgroundColor,
  DRAWER_ITEM_ICON_AND_TEXT_COLOR: UI.menuIconAndTextColor,
  HEADER_TYPE: UI.header,
  BUTTON_TYPE: UI.button,
  CATEGORY_LAYOUT: UI.categories.layout,
  CATEGORY_TEXT_SIZE: UI.categories.textSize,
  CATEGORY_IMAGE_SIZE: UI.categories.imageSize,
  DRAWER_LAYOUT: UI.drawerLayout,
  CARTE_LAYOUT: UI.carteLayout,
  BACKGROUND_IMAGE: UI.backgroundImage,
  ANIMATION_TYPE: UI.animationType,
  GLOBAL_FONT: UI.globalFont,
  CART_ICON: UI.cartIcon,
  CART_LAYOUT: UI.cartLayout,

  SMALL_HEADER_HEIGHT: isIos ? 95 : 55,
  CART_BUTTON_HEIGHT: isIos ? 65 : 55,
  DRAWER_ITEM_TITLE_FONT_SIZE: UI.drawerLayout === 'normal' ? 20 : 18,

  FONT_XS: 12,
  FONT_SM: 14,
  FONT_MD: 16,
  FONT_XL: 18,
  FONT_XXL: 20,
  MAIN_BUTTON_FONT_SIZE: 17,
  SMALL_HEADER_TITLE_FONT_SIZE: 22,
  DRAWER_TITLE_FONT_SIZE: 22,
  BIG_HEADER_HEIGHT: 100,
  MAIN_SCREEN_COLUMN_NUMB: 2,
  TOUCH_OPACITY: 0.5,

  // Texts in red stay readable on white and on the light grey ground (at least 4.5:1).
  COLOR_RED: '#d60c00',
  INPUT_ACTIVE: '#339cdd',
  /** The focused input's label: the active blue, dark enough to read at label size. */
  INPUT_ACTIVE_TEXT: '#1c6fa8',
  /** An input's label at rest, readable on white and on the light grey ground. */
  INPUT_LABEL: '#666',
  COLOR_GREEN: '#008000',
  COLOR_F5: '#f5f5f5',
  COLOR_FA: '#fafafa',
  COLOR_E3: '#e3e3e3',
  COLOR_D3: '#d3d3d3',
  COLOR_B4: '#b4b4b4',
  COLOR_999: '#999',
  COLOR_666: '#666',
  COLOR_333: '#333',
  COLOR_111: '#111',
  COLOR_WHITE: '#fff',
  MAIN_TEXT_COLORS: '#fff',
  COLOR_BOX: '#fff',
  SMALL_HEADER_TITLE_FONT_COLOR: '#fff',
  COLOR_BACKGROUND: '#f5f5f5',
  DROPDOWN_BG: '#f5f5f5',
  PASSIVE_BACKGROUND_COLORS: '#b4b4b4',
  COLOR_SILVER: '#C0C0C0',
  COLOR_LIGHTBLUE: '#add8e6',
  MAIN_BUTTON_FONT_COLOR: 'white',
  DRAWER_TITLE_FONT_COLOR: 'black',
  DRAWER_ITEM_CONTAINER_BACKGROUND_COLOR: undefined as string | undefined,
} as const;

export type StyleConfig = typeof styleConfig;
