/*
 * Lays out the payment page: a header, a web view with the page itself and a dialog for a refused
 * payment. usePaymentScreen holds the state and the decisions; this component only connects its
 * values and handlers to the three parts. The page's messages go into the hook, which navigates or
 * opens the dialog.
 */
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import type { StackScreenPropsOf } from '@/app/navigation/routes';
import { styleConfig } from '@/config/styleConfig';
import { AppWebView } from '@/platform/AppWebView';

import { MessageDialog } from './MessageDialog';
import { paymentPageHeaders } from '@/api/paymentPage';
import { PAYMENT_TITLE } from './paymentTexts';
import { type PaymentNavigation, usePaymentScreen } from './usePaymentScreen';

export function PaymentScreen({ navigation, route }: StackScreenPropsOf<'Payment'>) {
  // The cast narrows the stack's navigation to the few methods the hook uses.
  const payment = usePaymentScreen(route.params, navigation as unknown as PaymentNavigation);
  // onSecondPress does nothing, so the back gesture cannot dismiss a refusal; "OK" is the way out,
  // through closeDialog to the checkout.
  return (
    <View style={styles.root} testID="payment.screen">
      <AppHeader
        title={route.params?.title ?? PAYMENT_TITLE}
        isBack
        rightPress={payment.confirmLeave}
        disableCart
      />
      <MessageDialog
        visible={payment.displayErrorAlert}
        messages={payment.errorMessages}
        showFirstButton
        showSecondButton={false}
        firstButtonText="OK"
        buttonColor={styleConfig.MAIN_BACKGROUND_COLORS}
        onFirstPress={payment.closeDialog}
        onSecondPress={() => undefined}
        testID="payment.dialog"
      />
      <AppWebView
        source={{ uri: payment.url, headers: paymentPageHeaders() }}
        onMessage={payment.onMessage}
        onLoadError={payment.onLoadFailure}
        onErrorView={payment.onLoadFailure}
        style={styles.page}
        testID="payment.webView"
      />
    </View>
  );
}

/**
 * The page takes the height left below the header.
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
    backgroundColor: styleConfig.COLOR_WHITE,
  },
  page: { flex: 1 },
});
