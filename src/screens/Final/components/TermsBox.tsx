/*
 * Shows the terms as a single checkbox row styled as a card; the caller owns the tick and flips it
 * in `onToggle`.
 */
import { TERMS_TEXT } from '../checkoutTexts';
import { CheckBoxRow } from './CheckBoxRow';
import { checkoutBoxStyles } from './checkoutBoxStyles';

export function TermsBox({ legals, onToggle }: { legals: boolean; onToggle: () => void }) {
  return (
    <CheckBoxRow
      label={TERMS_TEXT}
      checked={legals}
      onPress={onToggle}
      style={checkoutBoxStyles.box}
      testID="final.terms"
    />
  );
}
