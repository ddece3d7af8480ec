/*
 * Draws the cart and leaves the state and the handlers to useCartScreen, which gets the navigation
 * object so that it can act on it. What the hook returns picks one of three bodies: a loading
 * placeholder, an empty-cart card, or the summary with the order button. Touches in the summary go
 * back to the hook's handlers, and the next render shows the result. Deleting takes two steps: a
 * request opens the dialog, and only its answer reaches the confirm or cancel handler.
 */
import { KeyboardAvoidingView, Platform, Text, View } from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import { ScreenBackground } from '@/app/home/ScreenBackground';
import type { StackScreenPropsOf } from '@/app/navigation/routes';
import { ActionButton } from '@/components/ActionButton';
import { ClosedNotice } from '@/components/ClosedNotice';
import { FontAwesome } from '@/components/FontAwesome';
import { LoadingPlaceholder } from '@/components/LoadingPlaceholder';
import { styleConfig } from '@/config/styleConfig';
import { lineTitle } from '@/models/cartLineText';

import { cartScreenStyles as styles } from './CartScreen.styles';
import { CartSummary } from './components/CartSummary';
import { ConfirmDialog } from './components/ConfirmDialog';
import { useCartScreen } from './useCartScreen';

export function CartScreen({ navigation, route }: StackScreenPropsOf<'Cart'>) {
  const screen = useCartScreen(navigation);
  // An index of 1 with the alert showing names the second entry of cart.items in the dialog. While
  // the alert is hidden, or if no line stands at that index, the dialog gets no detail text.
  const { cart } = screen;
  // The confirmation names the line it deletes.
  const lineToDelete = screen.itemDeleteAlertShow
    ? cart.items[screen.itemIndexToDelete]
    : undefined;

  let body;
  // Loading is tested before emptiness; the other way round, a cart with no lines yet would be
  // announced as empty while it is still loading.
  if (screen.screenLoading) {
    body = <LoadingPlaceholder />;
  } else if (cart.items.length === 0) {
    body = (
      <View style={styles.empty} testID="cart.empty">
        <View style={styles.emptyCard}>
          <FontAwesome
            name="shopping-cart"
            size={40}
            color={styleConfig.COLOR_333}
            accessibilityLabel="Kosár"
          />
          <Text style={styles.emptyText}>A kosarad üres!</Text>
          <ActionButton
            title="Folytatom a vásárlást"
            type={styleConfig.BUTTON_TYPE}
            onPress={screen._toHome}
            testID="cart.continueButton"
          />
        </View>
      </View>
    );
  } else {
    // The order button is a sibling of the summary, not part of its scrolling content, so it stays
    // put while the lines scroll. Only iOS gets the padding behaviour that makes room for the
    // keyboard.
    body = (
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <CartSummary
          cart={cart}
          foodInfos={screen.foodInfos}
          spendingPoints={screen.spendingPoints}
          giftError={screen.discountGiftError}
          couponText={screen.coupon}
          onQuantity={screen._onQuantityChange}
          onDelete={screen._onDeleteRequest}
          onCouponChange={screen.setCoupon}
          onCouponSend={screen._onCouponSend}
          onCouponDelete={screen._onCouponDelete}
          onDiscount={screen._onDiscountChoice}
          onGift={screen._onGiftChoice}
          scrollRef={screen.scrollRef}
          pricing={screen.pricing}
        />
        <ActionButton
          title="Megrendelem"
          type="bottom"
          onPress={screen._orderButtonPress}
          testID="cart.orderButton"
        />
      </KeyboardAvoidingView>
    );
  }

  // The header, the notice and the dialog stand outside the body, so they are rendered in all
  // three states.
  return (
    <ScreenBackground testID="cart.screen">
      <AppHeader
        title={route.params?.title ?? 'Kosár'}
        isBack
        rightPress={() => navigation.goBack()}
        disableCart
      />
      <ClosedNotice />
      <View style={styles.fill}>{body}</View>
      <ConfirmDialog
        visible={screen.itemDeleteAlertShow}
        message="Biztos, hogy törölni szeretnéd?"
        detail={lineToDelete ? lineTitle(lineToDelete) : undefined}
        positive={{
          title: 'Igen',
          type: styleConfig.BUTTON_TYPE,
          color: styleConfig.REGISTRATION_BUTTON_COLOR,
          onPress: screen._onDeleteConfirm,
        }}
        negative={{
          title: 'Nem',
          type: styleConfig.BUTTON_TYPE,
          color: styleConfig.MAIN_BACKGROUND_COLORS,
          onPress: screen._onDeleteCancel,
        }}
        testID="cart.confirmDialog"
      />
    </ScreenBackground>
  );
}
