/**
 * The FontAwesome glyphs that the app draws, by name. The icon font's full table names some 800
 * glyphs and would weigh several KiB in the web build's first download for the few dozen used
 * here; a name missing from this table is a type error where it is used.
 */
export const FONT_AWESOME_GLYPHS = {
  'address-book': 0xf2b9,
  'angle-double-right': 0xf101,
  'arrow-left': 0xf060,
  'balance-scale': 0xf24e,
  bars: 0xf0c9,
  book: 0xf02d,
  'check-circle': 0xf058,
  'check-square': 0xf14a,
  'check-square-o': 0xf046,
  'chevron-down': 0xf078,
  'chevron-right': 0xf054,
  'chevron-up': 0xf077,
  circle: 0xf111,
  'circle-o': 0xf10c,
  'clock-o': 0xf017,
  'credit-card': 0xf09d,
  cutlery: 0xf0f5,
  'dot-circle-o': 0xf192,
  envelope: 0xf0e0,
  'frown-o': 0xf119,
  history: 0xf1da,
  'info-circle': 0xf05a,
  lock: 0xf023,
  minus: 0xf068,
  'minus-circle': 0xf056,
  'newspaper-o': 0xf1ea,
  pencil: 0xf040,
  phone: 0xf095,
  plus: 0xf067,
  'plus-circle': 0xf055,
  'shopping-basket': 0xf291,
  'shopping-cart': 0xf07a,
  'sign-out': 0xf08b,
  'smile-o': 0xf118,
  'square-o': 0xf096,
  times: 0xf00d,
  trash: 0xf1f8,
  unlock: 0xf09c,
  user: 0xf007,
  'user-times': 0xf235,
} as const;

export type FontAwesomeName = keyof typeof FONT_AWESOME_GLYPHS;
