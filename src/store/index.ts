import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { applyMiddleware, combineReducers, legacy_createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';

import { keepCartOnDevice } from '@/actions/cartMemory/keepCartOnDevice';

import { developmentMiddleware } from './developmentChecks';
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

export type AppDispatch = ThunkDispatch<AppState, undefined, UnknownAction>;
export type AppStore = Store<AppState, UnknownAction> & { dispatch: AppDispatch };

/**
 * The store with the thunk middleware, the one that keeps the cart on the device and, in
 * development builds and tests, the check that the state is never changed in place. Redux itself,
 * not the toolkit's `configureStore`: the toolkit's module brings its draft library (and its
 * selector library) into the web build's first download for no use here, since the reducers are
 * plain functions.
 */
export function makeStore(preloadedState?: Partial<AppState>): AppStore {
  return legacy_createStore(
    rootReducer,
    preloadedState as AppState | undefined,
    applyMiddleware(thunk, keepCartOnDevice, ...developmentMiddleware()),
  ) as AppStore;
}
export type AppGetState = () => AppState;
/** An action operation: called at once with the store's dispatch and a state reader. */
export type AppThunk<R = void> = ThunkAction<R, AppState, undefined, UnknownAction>;

export type { AppAction } from './actions';
export type * from './stateTypes';
