/*
 * Draws the past orders the hook supplies as cards in a scrolling list, or a placeholder or an
 * empty notice in their place. A card hands its order back through `_reorder`, and the same `busy`
 * flag goes to every card, so while it is set all the reorder buttons are disabled. The header
 * stays in place in all three states.
 */
import { ScrollView, Text, View } from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import type { DrawerScreenPropsOf } from '@/app/navigation/routes';
import { FontAwesome } from '@/components/FontAwesome';
import { LoadingPlaceholder } from '@/components/LoadingPlaceholder';
import { styleConfig } from '@/config/styleConfig';

import { PastOrderCard } from './components/PastOrderCard';
import { orderHistoryStyles as styles } from './OrderHistoryScreen.styles';
import { NO_ORDERS, ORDER_HISTORY_TITLE } from './orderHistoryTexts';
import { useOrderHistoryScreen } from './useOrderHistoryScreen';

type OrderHistoryScreenProps = Pick<DrawerScreenPropsOf<'OrderHistory'>, 'navigation'>;

export function OrderHistoryScreen({ navigation }: OrderHistoryScreenProps) {
  const { orders, busy, _reorder } = useOrderHistoryScreen(navigation);
  let body;
  // Null stands for a list that is still loading and an empty array for no orders. The null test
  // has to come first, because reading `orders.length` on null would throw.
  if (orders === null) {
    body = <LoadingPlaceholder />;
  } else if (orders.length === 0) {
    body = (
      <View style={styles.empty} testID="orderHistory.empty">
        <FontAwesome name="history" size={40} color={styleConfig.COLOR_333} />
        <Text style={styles.emptyText}>{NO_ORDERS}</Text>
      </View>
    );
  } else {
    // The index is part of the key so that two orders with the same `placedAt` still get different
    // keys.
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="orderHistory.list">
        {orders.map((order, index) => (
          <PastOrderCard
            key={`${order.placedAt}-${index}`}
            order={order}
            index={index}
            busy={busy}
            onReorder={_reorder}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID="orderHistory.screen" style={styles.screen}>
      <AppHeader
        title={ORDER_HISTORY_TITLE}
        rightPress={() => navigation.openDrawer()}
        toCart={() => navigation.navigate('Cart')}
      />
      {body}
    </View>
  );
}
