import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { ServerAddress } from '@/api/wire/address';
import type { Food, FoodInfoData } from '@/api/wire/carte';

/** What the settings screen edits. */
export type SettingType = 'name' | 'email' | 'phone' | 'password' | 'address' | 'newAddress';

export interface SettingParams {
  type?: SettingType;
  title?: string;
  /**
   * What is edited, as plain values that any copy of the parameters keeps: the text (name,
   * e-mail, phone) or the server's address record (address).
   */
  data?: string | ServerAddress;
  name?: string;
  /** Carried to "forgotten-password-save"; non-empty switches to setting a new password. */
  hash?: string | false;
  /** A newly added address becomes the order's selected address. */
  setAddress?: boolean;
}

/** Screens of the drawer; the drawer starts at "Main". */
export type DrawerParamList = {
  Main: undefined;
  Contacts: undefined;
  Legals: undefined;
  AboutUs: undefined;
  Actions: undefined;
  /** `notice`: a short confirmation of what was just saved on the settings screen. */
  Profile: { notice?: string } | undefined;
  Login: undefined;
  Register: undefined;
  Setting: SettingParams | undefined;
  OrderHistory: undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

/** The ordering road above the drawer; the stack starts at "Drawer". */
export type RootStackParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  Carte: { title: string; categoryId: string };
  Food: { food: Food; foodInfo: FoodInfoData };
  Cart: { title?: string } | undefined;
  Final: { title?: string } | undefined;
  Payment: { url: string; title?: string } | undefined;
  /** `success`: 1 from the checkout, the payment page's flag after an online payment. */
  Finish: { success?: number | boolean | string; transData?: unknown } | undefined;
};

export type StackRouteName = keyof RootStackParamList;

export type StackScreenPropsOf<Name extends StackRouteName> = StackScreenProps<
  RootStackParamList,
  Name
>;

/** A drawer screen can also reach the stack routes above the drawer. */
export type DrawerScreenPropsOf<Name extends DrawerRouteName> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, Name>,
  StackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
