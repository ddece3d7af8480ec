/*
 * Builds the drawer's entries from the login state and the offers, and tells which entry belongs
 * to the route being shown. Nothing is kept between calls: each call returns a new array.
 */
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

import { isExist } from '@/config/format';
import type { DrawerRouteName } from '@/app/navigation/routes';
import { ORDER_HISTORY_TITLE } from '@/app/navigation/routeTitles';

export type IconName = ComponentProps<typeof FontAwesome>['name'];

/**
 * `key` serves as the React key and as the end of the item's test id, so it has to be unique
 * within the list.
 */
export interface DrawerEntry {
  key: string;
  title: string;
  icon: IconName;
  route: DrawerRouteName;
}

interface DrawerFacts {
  loggedIn: boolean;
  basicActions: unknown;
  actionsHeader: unknown;
}

/** The drawer's entries, in their order; "Információ" only once there are offers to show. */
export function drawerEntries({
  loggedIn,
  basicActions,
  actionsHeader,
}: DrawerFacts): DrawerEntry[] {
  const entries: DrawerEntry[] = [
    { key: 'main', title: 'Étlap', icon: 'cutlery', route: 'Main' },
    { key: 'profile', title: 'Profil', icon: 'user', route: loggedIn ? 'Profile' : 'Login' },
    { key: 'orderHistory', title: ORDER_HISTORY_TITLE, icon: 'history', route: 'OrderHistory' },
    { key: 'contacts', title: 'Kapcsolat', icon: 'book', route: 'Contacts' },
    { key: 'aboutUs', title: 'Rólunk', icon: 'smile-o', route: 'AboutUs' },
  ];
  // Either the offers or their heading is enough to list the entry.
  if (isExist(basicActions) || isExist(actionsHeader)) {
    entries.push({ key: 'actions', title: 'Információ', icon: 'info-circle', route: 'Actions' });
  }
  // Added after the optional entry so that it stays last, whether the list has six entries or
  // seven.
  entries.push({ key: 'legals', title: 'Adatvédelem', icon: 'balance-scale', route: 'Legals' });
  return entries;
}

/**
 * Compares names exactly, so a route that no entry leads to marks none of them.
 */
export function isEntryActive(entry: DrawerEntry, currentRoute: string): boolean {
  return entry.route === currentRoute;
}
