/*
 * Lays out the scrolling part of the cart: the lines, the coupon and points deductions, the coupon
 * field, the discount offers and the totals. Amounts are derived anew from the cart on each render
 * through the cartTotals helpers, and nothing is stored here. Edits leave through the callbacks,
 * and their effect comes back as a new cart or new props. The same sections serve both layouts,
 * and only the item list is built differently for each.
 */
import { Fragment, type ReactNode, type RefObject } from 'react';
import { ScrollView, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { QuantityDirection } from '@/actions/cart';
import type { DiscountOffer } from '@/api/wire/cart';
import type { FoodInfoData } from '@/api/wire/carte';
import { ActionButton } from '@/components/ActionButton';
import { LabeledInput } from '@/components/LabeledInput';
import { styleConfig } from '@/config/styleConfig';
import { useSafeAreaInsets } from '@/platform/safeArea';
import type { CartState } from '@/store/stateTypes';

import { couponRow, couponTaken, pointsTaken, superShopRow, totalsRows } from '@/models/cartTotals';
import { asOffers } from '@/models/discountGifts';
import { AmountLine } from './AmountLine';
import { CartItemCard } from './CartItemCard';
import { cartSummaryStyles as styles } from './CartSummary.styles';
import { DiscountSelector } from './DiscountSelector';

export interface CartSummaryProps {
  cart: CartState;
  foodInfos: readonly FoodInfoData[];
  spendingPoints: number;
  /**
   * Handed unchanged to the discount selector, so it is shown only while there are offers.
   */
  giftError: string;
  /** The coupon code being typed. */
  couponText: string;
  /**
   * The index here and in onDelete is the line's position in cart.items at the time of rendering.
   */
  onQuantity: (direction: QuantityDirection, index: number) => void;
  onDelete: (index: number) => void;
  onCouponChange: (text: string) => void;
  onCouponSend: () => void;
  onCouponDelete: () => void;
  onDiscount: (id: DiscountOffer['discount']['id']) => void;
  onGift: (key: string) => void;
  /** "cards" draws each section as a card; anything else as plain full-width boxes. */
  layout?: string;
  /**
   * Shared with the discount selector as well as attached to the scroll view, so both work on the
   * same scroller.
   */
  scrollRef?: RefObject<ScrollView | null>;
  /** A change is being priced: the totals wait for the server's answer. */
  pricing?: boolean;
}

/**
 * Wraps a section in the look of the chosen layout. The caller's style comes last in the array and
 * so wins over the card or box style.
 */
function Section({
  cards,
  children,
  testID,
  style,
}: {
  cards: boolean;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[cards ? styles.card : styles.box, style]} testID={testID}>
      {children}
    </View>
  );
}

export function CartSummary({
  cart,
  foodInfos,
  spendingPoints,
  giftError,
  couponText,
  onQuantity,
  onDelete,
  onCouponChange,
  onCouponSend,
  onCouponDelete,
  onDiscount,
  onGift,
  layout = styleConfig.CART_LAYOUT,
  scrollRef,
  pricing = false,
}: CartSummaryProps) {
  const insets = useSafeAreaInsets();
  // Compared once here, so that the title, the item list and the sections cannot end up in
  // different layouts.
  const cards = layout === 'cards';
  // Whether this list is empty decides both if the selector appears and the hasOffers flag given
  // to the amount helpers, which keeps the choices and the figures in step.
  const offers = asOffers(cart.discounts);
  // An applied coupon turns the same button from sending into deleting, and drops the keyboard's
  // submit handler so that the code is not sent again.
  const couponApplied = cart.coupon !== '';
  // The applied code takes precedence over the typed one. With ABC typed and nothing applied, the
  // field shows ABC and the button sends it; once the cart holds ABC, the field shows the cart's
  // value whatever is typed, until the coupon is deleted. With neither, the button is hidden.
  const shownCoupon = couponApplied ? cart.coupon : couponText;
  const coupon = couponRow(
    cart.couponItem,
    couponTaken({
      lines: cart.items,
      price: cart.price,
      couponItem: cart.couponItem,
      hasOffers: offers.length > 0,
    }),
  );
  // The row is built from what pointsTaken returns for this price, not directly from the requested
  // spendingPoints.
  const superShop = superShopRow(pointsTaken({ price: cart.price, spendingPoints }));
  const rows = totalsRows({
    lines: cart.items,
    price: cart.price,
    couponItem: cart.couponItem,
    spendingPoints,
    hasOffers: offers.length > 0,
  });

  // Keyed by position, so two identical lines do not clash. After the first of three lines is
  // deleted, the former second is rendered with index 0 and reports 0 from then on; the cards keep
  // no state that could stay behind at the old position.
  const lines = cart.items.map((line, index) => (
    <CartItemCard
      key={index}
      line={line}
      index={index}
      foodInfos={foodInfos}
      onQuantity={onQuantity}
      onDelete={onDelete}
    />
  ));

  // The bottom padding lets the last section scroll clear of the order button: with an inset of 34
  // it is the button height plus 54. Persisting taps as handled lets the coupon button react to
  // the first press while the keyboard is open. Pricing puts spinners in the totals section only,
  // while the coupon and points lines keep their amounts.
  return (
    <ScrollView
      ref={scrollRef}
      testID="cart.summary"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.content,
        { paddingBottom: styleConfig.CART_BUTTON_HEIGHT + insets.bottom + 20 },
      ]}
    >
      {cards ? (
        <>
          <Text style={styles.cardsTitle}>Tételek</Text>
          {lines.map((card, index) => (
            <Section key={index} cards testID={`cart.itemCard.${index}`}>
              {card}
            </Section>
          ))}
        </>
      ) : (
        <Section cards={false} testID="cart.itemsBox">
          <Text style={styles.plainTitle}>Tételek</Text>
          {lines.map((card, index) => (
            <Fragment key={index}>
              <View style={styles.rule} />
              {card}
            </Fragment>
          ))}
        </Section>
      )}
      {coupon ? (
        <Section cards={cards} testID="cart.couponLine">
          <AmountLine row={coupon} />
        </Section>
      ) : null}
      {superShop ? (
        <Section cards={cards} testID="cart.superShopLine">
          <AmountLine row={superShop} />
        </Section>
      ) : null}
      <Section cards={cards} style={styles.couponSection}>
        <View style={styles.couponField}>
          <LabeledInput
            label="Kuponkód"
            value={shownCoupon}
            onChangeText={onCouponChange}
            onBlur={() => undefined}
            onSubmitEditing={couponApplied ? undefined : onCouponSend}
            autoCapitalize="characters"
            returnKeyType="done"
            testID="cart.couponInput"
          />
        </View>
        <View style={styles.couponButton}>
          {shownCoupon !== '' ? (
            <ActionButton
              title={couponApplied ? 'Kupon törlése' : 'Érvényesítés'}
              type={styleConfig.BUTTON_TYPE}
              onPress={couponApplied ? onCouponDelete : onCouponSend}
              testID="cart.couponButton"
            />
          ) : null}
        </View>
      </Section>
      {offers.length > 0 ? (
        <Section cards={cards}>
          <DiscountSelector
            offers={offers}
            selectedDiscount={cart.selectedDiscount}
            selectedGift={cart.selectedDiscountGift}
            giftError={giftError}
            onDiscount={onDiscount}
            onGift={onGift}
            scrollRef={scrollRef}
          />
        </Section>
      ) : null}
      <Section cards={cards} testID="cart.totals">
        {rows.map((row) => (
          <AmountLine key={row.key} row={row} strong={row.key === 'total'} pending={pricing} />
        ))}
      </Section>
    </ScrollView>
  );
}
