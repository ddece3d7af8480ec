/*
 * Collects a SuperShop card and the consent to use it, and hands the card to the parent once the
 * checks pass. The values stay in one state object, the failed fields in another that changes only
 * on submit. Submitting checks the consent, then blank fields, then each field's own test, and
 * stops at the first group that fails with a single alert. The parent's promise decides how long
 * further presses are ignored.
 */
import { useRef, useState } from 'react';
import { Text, type TextInput, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { LabeledInput, type LabeledInputHandle } from '@/components/LabeledInput';
import { showAlert } from '@/platform/alert';
import { dismissKeyboard } from '@/platform/keyboard';
import { openUrl } from '@/platform/systemLinks';

import {
  type CardFieldDescription,
  type CardFieldErrors,
  type CardFieldKey,
  cardDateText,
  type CardFormValues,
  hasBlankFields,
  validateFields,
} from './cardFieldTests';
import { CheckBoxRow } from './CheckBoxRow';
import { MaskedField } from './MaskedField';
import { superShopCardFormStyles as styles } from './SuperShopCardForm.styles';
import { SUPERSHOP_TERMS_URL } from './superShopLinks';
import { superShopTexts } from './superShopTexts';

export interface CardFormTexts {
  blankFields: string;
  /**
   * One message per field, shown for the first field that fails.
   */
  invalid: Record<CardFieldKey, string>;
  approval: string;
}

export interface SuperShopCardFormProps {
  /**
   * Decides which inputs are drawn: a key without a description gets no input.
   */
  fields: readonly CardFieldDescription[];
  texts: CardFormTexts;
  /** The card as the programme expects it: 16 digits, the name and "YYYY.MM.DD.". */
  onSetCardDetails: (number: string, name: string, date: string, save: boolean) => Promise<void>;
}

/**
 * The order in which a failed field is picked for the alert, the same as on screen. With a
 * 15-digit number and a bad name both lines turn red, but only the number is reported.
 */
const FIELD_ORDER: readonly CardFieldKey[] = ['cardNumber', 'cardName', 'cardDate'];

const EMPTY_FORM: CardFormValues = {
  cardNumber: '',
  cardName: '',
  cardDate: '',
  approval: false,
  saveCard: false,
};

async function openTerms() {
  // A false answer means the page did not open; the alert then carries the address, so the
  // customer can still reach it.
  if (!(await openUrl(SUPERSHOP_TERMS_URL))) {
    showAlert('Hiba történt', `${superShopTexts.browserFailed}${SUPERSHOP_TERMS_URL}`);
  }
}

export function SuperShopCardForm({ fields, texts, onSetCardDetails }: SuperShopCardFormProps) {
  const [values, setValues] = useState<CardFormValues>(EMPTY_FORM);
  const [errors, setErrors] = useState<CardFieldErrors>({});
  // A ref and not state, because a second press can come before a render and must see the flag at
  // once.
  const submitting = useRef(false);
  const nameRef = useRef<LabeledInputHandle>(null);
  const dateRef = useRef<TextInput>(null);

  // Merges into the latest values, so two changes before a render do not undo each other. The
  // types do not tie key to value: pass a boolean for the two boxes and text for the rest.
  const setValue = (key: keyof CardFormValues, value: string | boolean) =>
    setValues((current) => ({ ...current, [key]: value }));

  const submit = async () => {
    dismissKeyboard();
    if (submitting.current) {
      return;
    }
    submitting.current = true;
    // Clears the red lines of the last attempt, so fields corrected since do not stay marked.
    setErrors({});
    try {
      // Consent comes first, so without it nothing is said about the fields, however wrong they
      // are.
      if (!values.approval) {
        showAlert('', texts.approval);
        return;
      }
      // An empty date beside a filled number and name gets past this check and is reported by the
      // date's own test below.
      if (hasBlankFields(values)) {
        showAlert('', texts.blankFields);
        return;
      }
      const failed = validateFields(fields, values);
      const firstFailed = FIELD_ORDER.find((key) => failed[key] === true);
      if (firstFailed !== undefined) {
        setErrors(failed);
        showAlert('', texts.invalid[firstFailed]);
        return;
      }
      // The number goes as bare digits and the date is written out, "19850412" as "1985.04.12.".
      // The values are not cleared here, so after a refusal the customer can correct the same
      // form.
      await onSetCardDetails(
        values.cardNumber,
        values.cardName,
        cardDateText(values.cardDate),
        values.saveCard,
      );
    } finally {
      // In finally, so that the early returns and a rejected promise release the button too.
      submitting.current = false;
    }
  };

  const field = (key: CardFieldKey) => fields.find((candidate) => candidate.key === key);
  const number = field('cardNumber');
  const name = field('cardName');
  const date = field('cardDate');

  // "Next" leads from the number to the name and on to the date through the refs. blurOnSubmit is
  // off on the name so that the keyboard does not close in between.
  return (
    <View style={styles.form} testID="superShop.cardForm">
      {number ? (
        <MaskedField
          label={number.label}
          value={values.cardNumber}
          onChangeDigits={(digits) => setValue('cardNumber', digits)}
          mask={number.mask ?? ''}
          keyboardType={number.keyboardType}
          returnKeyType="next"
          onSubmitEditing={() => nameRef.current?.focus()}
          hasError={errors.cardNumber === true}
          testID="superShop.cardNumber"
        />
      ) : null}
      {name ? (
        <LabeledInput
          ref={nameRef}
          label={name.label}
          value={values.cardName}
          onChangeText={(text) => setValue('cardName', text)}
          onBlur={() => undefined}
          keyboardType={name.keyboardType}
          autoCapitalize="words"
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => dateRef.current?.focus()}
          containerStyle={errors.cardName === true ? styles.errorLine : undefined}
          testID="superShop.cardName"
        />
      ) : null}
      {date ? (
        <MaskedField
          inputRef={dateRef}
          label={date.label}
          value={values.cardDate}
          onChangeDigits={(digits) => setValue('cardDate', digits)}
          mask={date.mask ?? ''}
          keyboardType={date.keyboardType}
          returnKeyType="done"
          hasError={errors.cardDate === true}
          testID="superShop.cardDate"
        />
      ) : null}
      <CheckBoxRow
        checked={values.approval}
        onToggle={() => setValue('approval', !values.approval)}
        label="Hozzájárulok a SuperShop kártya adataim kezeléséhez"
        testID="superShop.approval"
      >
        <Text style={styles.consent}>
          {superShopTexts.consentStart}
          <Text
            style={styles.link}
            onPress={() => void openTerms()}
            accessibilityRole="link"
            testID="superShop.termsLink"
          >
            {superShopTexts.consentLink}
          </Text>
          {superShopTexts.consentEnd}
        </Text>
      </CheckBoxRow>
      <CheckBoxRow
        checked={values.saveCard}
        onToggle={() => setValue('saveCard', !values.saveCard)}
        label={superShopTexts.saveCard}
        testID="superShop.saveCard"
      >
        <Text style={styles.consent}>{superShopTexts.saveCard}</Text>
      </CheckBoxRow>
      <View style={styles.buttonRow}>
        <ActionButton
          title={values.saveCard ? superShopTexts.save : superShopTexts.add}
          onPress={() => void submit()}
          testID="superShop.addCard"
          style={styles.button}
        />
      </View>
    </View>
  );
}
