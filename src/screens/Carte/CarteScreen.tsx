import { View } from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import { ScreenBackground } from '@/app/home/ScreenBackground';
import type { StackScreenPropsOf } from '@/app/navigation/routes';
import { LoadingOverlay } from '@/components/LoadingOverlay';

import { FoodList } from './components/FoodList';
import { useCarteScreen } from './useCarteScreen';

const fill = { flex: 1 } as const;

export function CarteScreen({ navigation, route }: StackScreenPropsOf<'Carte'>) {
  const params = route.params;
  const carte = useCarteScreen(params?.categoryId, navigation);
  return (
    <ScreenBackground>
      {/* The root's test id sits on a container, so tests can look inside the screen. */}
      <View style={fill} testID="carte.screen">
        <AppHeader
          title={carte.title(params?.title)}
          isBack
          rightPress={() => navigation.goBack()}
          toCart={carte._toCart}
        />
        <View style={fill}>
          <FoodList foods={carte.foods} toppings={carte.toppings} onFoodPress={carte._openFood} />
        </View>
        {/* Over the header too: its buttons must wait like the rest of the screen. */}
        {carte.uiLoading ? <LoadingOverlay /> : null}
      </View>
    </ScreenBackground>
  );
}
