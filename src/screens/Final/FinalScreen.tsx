/*
 * Draws the checkout screen from a single model returned by useFinalScreen: FinalScreen calls the
 * hook, picks what to show from its flags, and hands the model to CheckoutBody, which spreads it
 * over the blocks. The blocks report changes through the model's callbacks, so the choices passed
 * to them as props live in the hook and not here. The chosen delivery method and the pricing queue
 * also go into a context, which lets the SuperShop panel read them without props. A customer who
 * is not logged in gets only the header and the login prompt.
 */
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import type { StackScreenPropsOf } from '@/app/navigation/routes';
import { ActionButton } from '@/components/ActionButton';
import { LabeledInput } from '@/components/LabeledInput';
import { LoadingPlaceholder } from '@/components/LoadingPlaceholder';
import { styleConfig } from '@/config/styleConfig';

import { DEFAULT_TITLE } from './checkoutTexts';
import { CheckoutFooter } from './components/CheckoutFooter';
import { CheckoutTotals } from './components/CheckoutTotals';
import { CustomerBlock } from './components/CustomerBlock';
import { DeliveryMethodBlock } from './components/DeliveryMethodBlock';
import { LoginPrompt } from './components/LoginPrompt';
import { OrderedLines } from './components/OrderedLines';
import { TermsBox } from './components/TermsBox';
import { PaymentMethodsBlock } from './payment/PaymentMethodsBlock';
import { CheckoutPricingProvider } from './pricing/CheckoutPricingContext';
import { SuperShopPanel } from './SuperShopPanel';
import { type FinalNavigation, type FinalScreenModel, useFinalScreen } from './useFinalScreen';

/**
 * The match is on a substring, so any category that contains "online" gets the payment wording and
 * every other one, an empty string included, gets the finalising wording.
 */
function orderButtonTitle(category: string): string {
  return category.includes('online') ? 'Fizetés' : 'Véglegesítés';
}

interface CheckoutBodyProps {
  /**
   * The model travels without its scroll ref, which is a prop of its own because two places need
   * it: the ScrollView that fills it and CustomerBlock, which receives it to work with the same
   * scroll view.
   */
  model: Omit<FinalScreenModel, 'scrollRef'>;
  scrollRef: FinalScreenModel['scrollRef'];
}

function CheckoutBody({ model, scrollRef }: CheckoutBodyProps) {
  // The provider must enclose the SuperShop panel, whose points form takes the order type from it.
  // The payment block's layout y is measured from its parent, the scroll content, so it can serve
  // as a scroll offset. "handled" lets a tap on a button work at once while the keyboard is open.
  // The order button sits outside the ScrollView and so stays in view; while loading it is
  // disabled and shows a spinner, and its accessibility label keeps the words.
  return (
    <CheckoutPricingProvider orderType={model.deliveryMethod} queue={model.pricing}>
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="final.scroll"
      >
        <DeliveryMethodBlock
          deliveryMethods={model.deliveryMethods}
          onChange={model.changeDeliveryMethod}
          restaurantAddress={model.restaurantAddress}
          makingTime={model.makingTime}
        />
        <CustomerBlock
          fields={model.fields}
          onChangeField={model.changeField}
          onLeaveField={model.leaveField}
          addresses={model.addresses}
          lastAddressId={model.lastAddressId}
          selectedAddressId={model.selectedAddressId}
          onAddress={model.chooseAddress}
          onNewAddress={model.newAddress}
          deliveryMethod={model.deliveryMethod}
          scrollRef={scrollRef}
        />
        <View style={styles.comment}>
          <LabeledInput
            label="Megjegyzés"
            value={model.comment}
            onChangeText={model.setComment}
            onBlur={() => undefined}
            testID="final.comment"
          />
        </View>
        <OrderedLines {...model.ordered} />
        <CheckoutTotals rows={model.totals} />
        <SuperShopPanel />
        <View onLayout={(event) => model.onPaymentLayout(event.nativeEvent.layout.y)}>
          <PaymentMethodsBlock
            pockets={model.payment.currentPocketMethods}
            paymentList={model.paymentList}
            payment={model.payment}
            currentMethods={model.payment.currentMethods}
            cardTokens={model.cardTokens}
            takeAway={model.takeAway}
            deliveryMethod={model.deliveryMethod}
            deliveryChangeCount={model.deliveryChangeCount}
            bankNoteError={model.bankNoteError}
            {...model.payments}
          />
        </View>
        {model.needLegals ? <TermsBox legals={model.legals} onToggle={model.toggleLegals} /> : null}
        <CheckoutFooter delay={model.delay} />
      </ScrollView>
      <ActionButton
        type="bottom"
        title={
          model.btnLoading ? (
            <ActivityIndicator size="small" color={styleConfig.COLOR_WHITE} />
          ) : (
            orderButtonTitle(model.payment.category)
          )
        }
        accessibilityLabel={orderButtonTitle(model.payment.category)}
        disabled={model.btnLoading}
        onPress={model.orderPress}
        testID="final.orderButton"
      />
    </CheckoutPricingProvider>
  );
}

export function FinalScreen({ navigation, route }: StackScreenPropsOf<'Final'>) {
  // The cast goes through unknown, so the compiler does not compare the route's navigation type
  // with FinalNavigation: a change to either has to be checked by hand.
  const { scrollRef, ...model } = useFinalScreen(navigation as unknown as FinalNavigation);
  // bodyReady and showPlaceholder are independent: the placeholder is laid over a mounted body
  // instead of replacing it, because unmounting would drop the state its blocks hold. The default
  // title stands in only for a null or undefined one; an empty title is shown as it is.
  return (
    <View style={styles.root} testID="final.screen">
      <AppHeader
        title={route.params?.title ?? DEFAULT_TITLE}
        isBack
        rightPress={() => navigation.goBack()}
        disableCart
      />
      {model.loggedIn ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {/* Kept in place under the placeholder, so that the choices survive a reload. */}
          {model.bodyReady ? <CheckoutBody model={model} scrollRef={scrollRef} /> : null}
          {model.showPlaceholder ? (
            <View style={StyleSheet.absoluteFill}>
              <LoadingPlaceholder />
            </View>
          ) : null}
        </KeyboardAvoidingView>
      ) : (
        <LoginPrompt onLogin={model.login} />
      )}
    </View>
  );
}

/**
 * The content's bottom padding is the cart button's height plus 24, which leaves room to scroll
 * the footer clear of the bottom button.
 */
const styles = StyleSheet.create({
  // Pinned to the card: in a browser the stack lets a card grow with its content and the page
  // hides what overflows, which would push the bottom of this screen out of reach.
  root: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: styleConfig.COLOR_F5,
  },
  fill: { flex: 1 },
  content: { paddingBottom: styleConfig.CART_BUTTON_HEIGHT + 24 },
  comment: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: styleConfig.COLOR_BOX,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 10,
  },
});
