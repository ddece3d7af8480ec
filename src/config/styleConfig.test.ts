/*
 * Checks the theme's platform-dependent sizes and the values it copies from the restaurant's
 * profile. styleConfig reads Platform.OS while it loads, so themeOn loads a separate copy for each
 * platform.
 */
import { AppConfig } from './AppConfig';
import type * as StyleModule from './styleConfig';

type Theme = typeof StyleModule.styleConfig;

function themeOn(os: string): Theme {
  let theme: Theme | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os, Version: '1' } }));
    // Without an expoConfig, the profile and the server address fall back to their unit test
    // values, so the theme does not depend on a build.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: {} }));
    theme = (jest.requireActual('./styleConfig') as typeof StyleModule).styleConfig;
  });
  jest.dontMock('react-native');
  jest.dontMock('expo-constants');
  return theme as Theme;
}

it.each([
  ['ios', 95, 65],
  ['android', 55, 55],
  ['web', 55, 55],
])('on %s the header is %p high and the cart button %p', (os, header, cartButton) => {
  const theme = themeOn(os);
  expect(theme.SMALL_HEADER_HEIGHT).toBe(header);
  expect(theme.CART_BUTTON_HEIGHT).toBe(cartButton);
});

// AppConfig comes from the ordinary module registry and the theme from an isolated one, so the two
// are compared by value. The literals pin the profile's own settings; changing them in its JSON
// file means changing them here.
it('derives the colours and layouts from the build configuration', () => {
  const theme = themeOn('android');
  const { UI } = AppConfig;
  expect(theme).toMatchObject({
    MAIN_BACKGROUND_COLORS: UI.mainColor,
    SMALL_HEADER_BACKGROUND_COLOR: UI.mainColor,
    FULL_LOADER_BACKGROUND_COLOR: UI.mainColor,
    DRAWER_ITEM_CONTAINER_ACTIVE_BORDER_COLOR: UI.mainColor,
    REGISTRATION_BUTTON_COLOR: '#844049',
    CATEGORY_LAYOUT: 'two-columns',
    CATEGORY_TEXT_SIZE: 24,
    DRAWER_LAYOUT: 'icons-with-name',
    CARTE_LAYOUT: 'button-on-right',
    CART_LAYOUT: 'cards',
    GLOBAL_FONT: 'Oswald-Regular',
    COLOR_333: '#333',
    COLOR_E3: '#e3e3e3',
  });
  // The profile leaves out this optional setting, and the theme passes the gap on without a
  // default.
  expect(theme.ANIMATION_TYPE).toBeUndefined();
  // The shipped drawer is not the "normal" layout, so its titles are the smaller size.
  expect(theme.DRAWER_ITEM_TITLE_FONT_SIZE).toBe(18);
});
