import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import type { FontSource } from 'expo-font';

import { FontAwesome } from '@/components/FontAwesome';

// Font files the build ships, by the family names that the configuration may ask for.
const SHIPPED_FONTS: Record<string, FontSource> = {
  'Oswald-Regular': Oswald_400Regular,
};

/** The icon font and, when the build names one of the shipped fonts, the global font. */
export function fontsToLoad(globalFont: string | undefined): Record<string, FontSource> {
  const fonts: Record<string, FontSource> = { ...FontAwesome.font };
  if (globalFont && SHIPPED_FONTS[globalFont] !== undefined) {
    fonts[globalFont] = SHIPPED_FONTS[globalFont];
  }
  return fonts;
}
