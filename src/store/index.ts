import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { keepCartOnDevice } from '@/actions/cartMemory/keepCartOnDevice';

import { addressReducer } from './reducers/address';
import { authReducer } from './reducers/auth';
import { cartReducer } from './reducers/cart';
import { carteReducer } from './reducers/carte';
import { deviceReducer } from './reducers/device';
import { restaurantReducer } from './reducers/restaurant';
import { superShopReducer } from './reducers/superShop';
import type { AppState } from './stateTypes';

// Slices in the order every action visits them.
export const rootReducer = combineReducers({
  auth: authReducer,
  carte: carteReducer,
  device: deviceReducer,
  restaurant: restaurantReducer,
  address: addressReducer,
  cart: cartReducer,
  superShop: superShopReducer,
});

export function makeStore(preloadedState?: Partial<AppState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Cart lines are FoodItem instances, kept as they are and changed in place by the cart
    // operations; the development checks would reject both.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        keepCartOnDevice,
      ),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppGetState = () => AppState;
/** An action operation: called at once with the store's dispatch and a state reader. */
export type AppThunk<R = void> = ThunkAction<R, AppState, undefined, UnknownAction>;

export type { AppAction } from './actions';
export type * from './stateTypes';
