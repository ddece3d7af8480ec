import type { Mask } from 'react-native-mask-input';

/**
 * Turns a mask written as "[0000].[00]." into the input's mask: every 0 inside brackets is one
 * required digit, every other character is inserted as it stands. "[]" accepts no digit at all.
 */
export function maskFromPattern(pattern: string): Mask {
  const mask: (string | RegExp)[] = [];
  let inBrackets = false;
  for (const char of pattern) {
    if (char === '[') {
      inBrackets = true;
    } else if (char === ']') {
      inBrackets = false;
    } else if (inBrackets && char === '0') {
      mask.push(/\d/);
    } else {
      mask.push(char);
    }
  }
  return mask;
}

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}
