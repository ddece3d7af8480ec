import type { RestaurantState } from '@/store/stateTypes';

/** The introduction of the stored answer; empty until one has arrived. */
export function introductionText(aboutUs: RestaurantState['aboutUs']): string {
  if (typeof aboutUs !== 'object' || aboutUs === null) {
    return '';
  }
  const { introduction } = aboutUs as { introduction?: unknown };
  return typeof introduction === 'string' ? introduction : '';
}
