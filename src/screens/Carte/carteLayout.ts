export type CarteLayout = 'normal' | 'stairs' | 'button-on-right';

/** Any layout name the build does not know draws the plain cards. */
export function carteLayoutOf(value: string | undefined): CarteLayout {
  return value === 'stairs' || value === 'button-on-right' ? value : 'normal';
}
