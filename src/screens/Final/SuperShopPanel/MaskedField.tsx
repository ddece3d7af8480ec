/*
 * Shows a string of bare digits through a mask and reports edits as digits again, so the parent
 * holds the value and never sees a separator. The only state here is the focus, which together
 * with an empty or filled value picks one of three looks for the label and the line.
 */
import { type Ref, useMemo, useState } from 'react';
import { type KeyboardTypeOptions, Pressable, Text, type TextInput, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { maskedFieldLooks, maskedFieldStyles as styles } from './MaskedField.styles';
import { digitsOnly, maskFromPattern } from './maskPattern';

export interface MaskedFieldProps {
  label: string;
  /** The digits alone; the mask's separators are only shown. */
  value: string;
  /**
   * Gets the unmasked text after digitsOnly, so "1985.04.12." arrives as "19850412".
   */
  onChangeDigits: (digits: string) => void;
  /** Bracketed zeros are digits, e.g. "[0000].[00].[00].". */
  mask: string;
  keyboardType: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
  returnKeyType?: 'next' | 'done';
  hasError?: boolean;
  testID?: string;
  /**
   * Pass an object ref if a tap on the label should focus the input; a callback ref has no current
   * to call.
   */
  inputRef?: Ref<TextInput>;
}

/** A digit field with a mask and a floating label that sits inside while empty and unfocused. */
export function MaskedField({
  label,
  value,
  onChangeDigits,
  mask,
  keyboardType,
  onSubmitEditing,
  returnKeyType,
  hasError = false,
  testID,
  inputRef,
}: MaskedFieldProps) {
  const [focused, setFocused] = useState(false);
  const maskArray = useMemo(() => maskFromPattern(mask), [mask]);
  // Focus wins over content: an empty focused field already has its label raised.
  const look = focused
    ? maskedFieldLooks.active
    : value === ''
      ? maskedFieldLooks.inside
      : maskedFieldLooks.above;
  // An error recolours the line only, and does so even while the field has focus.
  const lineColor = hasError ? maskedFieldLooks.errorLine : look.line;

  // With "next" the field keeps its focus on submit, so the keyboard stays up until the handler
  // focuses another input.
  return (
    <View style={[styles.container, { borderBottomColor: lineColor }]}>
      <MaskInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        value={value}
        mask={maskArray}
        placeholder=""
        onChangeText={(_masked, unmasked) => onChangeDigits(digitsOnly(unmasked))}
        keyboardType={keyboardType}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        style={styles.input}
      />
      <Pressable
        style={[styles.label, { top: look.top, left: look.left }]}
        onPress={() => {
          if (inputRef && typeof inputRef === 'object') {
            inputRef.current?.focus();
          }
        }}
        // The input carries the label for screen readers; this is the sighted customer's copy.
        accessible={false}
        focusable={false}
        tabIndex={-1}
        aria-hidden
      >
        <Text style={{ fontSize: look.fontSize, color: look.color }}>{label}</Text>
      </Pressable>
    </View>
  );
}
