import { Pressable, Text, View } from 'react-native';

import { useWindowSize } from '@/platform/windowSize';

import { CARD_FIELDS, POINTS_FIELD } from './cardFields';
import { SpendingPointsForm } from './SpendingPointsForm';
import { SuperShopCardForm } from './SuperShopCardForm';
import { SuperShopLogo } from '@/components/SuperShopLogo';
import { superShopPanelStyles as styles } from './SuperShopPanel.styles';
import { superShopTexts } from './superShopTexts';
import { useSuperShopPanel } from './useSuperShopPanel';

const CARD_FORM_TEXTS = {
  blankFields: superShopTexts.blankFields,
  invalid: superShopTexts.invalid,
  approval: superShopTexts.approval,
};

/**
 * The checkout's SuperShop box: declaring a loyalty card (or taking the one saved on the
 * server), its balance, the points the order earns, and redeeming points. It takes no props:
 * it reads the `superShop` slice and the cart total and works through the SuperShop operations
 * and `finalCheck`, so it belongs inside the store's provider, on the checkout of a logged-in
 * customer.
 */
export function SuperShopPanel() {
  const panel = useSuperShopPanel();
  const { width } = useWindowSize();
  const boxWidth = width * 0.95;
  const logo = { width: Math.min(boxWidth * 0.8, width * 0.7) * 0.7, height: (width / 2) * 0.7 };
  const points = (
    <Text style={styles.points} testID="superShop.achievablePoints">
      {`${panel.achievablePoints}${superShopTexts.collectable}`}
    </Text>
  );

  if (panel.spendingPointsFormDisplay) {
    return (
      <View style={styles.panel} testID="superShop.panel">
        <View style={[styles.box, styles.boxOverForm]}>
          <View style={styles.head}>
            <SuperShopLogo {...logo} />
            <View style={styles.beside}>{points}</View>
          </View>
          <View style={styles.rule} />
          <Text style={styles.balanceLabel} testID="superShop.balanceLine">
            {`${superShopTexts.balance} `}
            <Text style={styles.balance} testID="superShop.balance">
              {String(panel.balance)}
            </Text>
            {superShopTexts.pointsUnit}
          </Text>
        </View>
        <SpendingPointsForm
          field={POINTS_FIELD}
          balance={panel.balance}
          onSetSpendingPoints={(text) => void panel.onSetSpendingPoints(text)}
        />
      </View>
    );
  }

  return (
    <View style={styles.panel} testID="superShop.panel">
      <View style={[styles.box, panel.cardDetailsFormDisplay && styles.boxOverForm]}>
        <View style={styles.head}>
          <SuperShopLogo {...logo} />
          <Pressable
            style={styles.beside}
            onPress={() => void panel._onHaveCardPress()}
            accessibilityRole="button"
            accessibilityLabel={superShopTexts.haveCard}
            testID="superShop.haveCard"
          >
            <Text style={styles.haveCard}>{superShopTexts.haveCard}</Text>
          </Pressable>
        </View>
        {panel.cardDetailsFormDisplay ? (
          <>
            <View style={styles.rule} />
            {points}
          </>
        ) : null}
      </View>
      {panel.cardDetailsFormDisplay ? (
        <SuperShopCardForm
          fields={CARD_FIELDS}
          texts={CARD_FORM_TEXTS}
          onSetCardDetails={panel.onSetCardDetails}
        />
      ) : null}
    </View>
  );
}
