/*
 * Draws the top bar: a left button for the menu or for going back, the title or the restaurant's
 * logo in the middle, and the cart button on the right. The cart lines come from the store and
 * decide three things together: whether the badge is drawn, what the cart button says to a screen
 * reader, and whether a long title is shortened. The component holds no state and does no
 * navigation itself; taps go straight to the handlers its parent passes.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from '@/components/FontAwesome';
import { isExist } from '@/config/format';
import { SITE_BASE_URL } from '@/config/serverConstants';
import { styleConfig } from '@/config/styleConfig';
import { useWindowSize } from '@/platform/windowSize';
import { useAppSelector } from '@/store/hooks';

import { cartTotalText, type PricedLine } from './cartTotal';
import { headerTitle } from './headerTitle';

export interface AppHeaderProps {
  title?: string;
  /** A back arrow instead of the menu bars. */
  isBack?: boolean;
  /** What the left button does (open the drawer, go back). */
  rightPress?: () => void;
  /**
   * Runs on a tap of the cart button even while disableCart is set, so a caller that wants no
   * reaction has to leave it out or pass a function that does nothing.
   */
  toCart?: () => void;
  /** The cart icon is drawn invisible and the badge hidden; its place still takes taps. */
  disableCart?: boolean;
}

/**
 * Feeds both the drawn icons and the badge's position, so the badge follows when the size changes.
 */
const ICON_SIZE = 26;
const SIDE_WIDTH = 64;

export function AppHeader({ title = '', isBack, rightPress, toCart, disableCart }: AppHeaderProps) {
  // The cast narrows the stored lines to the one method the header calls, getTotal.
  const items = useAppSelector((state) => state.cart.items) as readonly PricedLine[];
  const restaurantIcon = useAppSelector((state) => state.restaurant.restaurantIcon);
  const { width } = useWindowSize();
  // The same condition as badgeShown in headerTitle. If one changes without the other, the title
  // is shortened with no badge beside it, or left whole next to one.
  const showBadge = items.length > 0 && !disableCart;
  // The sum is worked out only for a visible badge. Lines of 1200 and 990 give 2190, shown as "2
  // 190 Ft"; a line whose total does not parse as a number counts as 0.
  const total = showBadge ? cartTotalText(items) : '';

  // The middle holds the title, the logo or nothing: another HEADER_TYPE, or a missing icon in the
  // icon mode, leaves it empty while its flex still keeps the buttons at the edges. Leading
  // slashes are cut from the icon path because the address adds its own, so "/logo.png" and
  // "logo.png" give the same picture.
  return (
    <View style={styles.bar} testID="header.bar">
      <Pressable
        testID="header.menuButton"
        accessibilityRole="button"
        accessibilityLabel={isBack ? 'Vissza' : 'Menü'}
        onPress={rightPress}
        style={styles.side}
      >
        <FontAwesome name={isBack ? 'arrow-left' : 'bars'} size={ICON_SIZE} color="#fff" />
      </Pressable>
      <View style={styles.middle}>
        {styleConfig.HEADER_TYPE === 'name' ? (
          <Text testID="header.title" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {headerTitle(title, {
              windowWidth: width,
              cartLines: items.length,
              cartDisabled: disableCart === true,
            })}
          </Text>
        ) : null}
        {styleConfig.HEADER_TYPE === 'icon' && isExist(restaurantIcon) ? (
          <Image
            testID="header.icon"
            accessibilityLabel="Az étterem logója"
            source={{ uri: `${SITE_BASE_URL}/${String(restaurantIcon).replace(/^\/+/, '')}` }}
            style={styles.icon}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <Pressable
        testID="header.cartButton"
        accessibilityRole="button"
        // The badge's amount is read with the button, as a sighted customer sees it there.
        accessibilityLabel={showBadge ? `Kosár, ${total}` : 'Kosár'}
        onPress={toCart}
        style={styles.side}
      >
        <FontAwesome
          name={styleConfig.CART_ICON ? 'shopping-cart' : 'shopping-basket'}
          size={ICON_SIZE}
          color="#fff"
          style={disableCart ? styles.hidden : undefined}
        />
        {showBadge ? (
          <View style={styles.badge} testID="header.cartBadge">
            <Text style={styles.badgeText} numberOfLines={1}>
              {total}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The sides share one fixed width, which keeps the middle centred in the bar. The badge's right
 * offset is 64 / 2 + 26 / 2 + 1 = 46, while a 26 wide icon centred in the button ends 45 from that
 * edge, leaving a gap of 1.
 */
const styles = StyleSheet.create({
  bar: {
    height: styleConfig.SMALL_HEADER_HEIGHT,
    backgroundColor: styleConfig.SMALL_HEADER_BACKGROUND_COLOR,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 10,
  },
  side: { width: SIDE_WIDTH, height: 40, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: styleConfig.SMALL_HEADER_TITLE_FONT_COLOR,
    fontSize: styleConfig.SMALL_HEADER_TITLE_FONT_SIZE,
  },
  icon: { height: 35, width: '100%' },
  hidden: { opacity: 0 },
  // At the icon's upper left, beside it rather than over it: its right edge stops where the
  // icon begins (the icon is centred in the button).
  badge: {
    position: 'absolute',
    top: 0,
    right: SIDE_WIDTH / 2 + ICON_SIZE / 2 + 1,
    backgroundColor: styleConfig.COLOR_WHITE,
    borderRadius: 8,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  badgeText: {
    color: styleConfig.SMALL_HEADER_BACKGROUND_COLOR,
    fontSize: styleConfig.FONT_XS,
  },
});
