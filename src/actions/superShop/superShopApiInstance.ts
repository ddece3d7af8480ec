import { SuperShopApi } from './SuperShopApi';

/** The client holds no state, so every operation shares one. */
export const superShopApi = new SuperShopApi();
