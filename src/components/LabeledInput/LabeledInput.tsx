import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { FontAwesome } from '@/components/FontAwesome';

import {
  type LabeledInputState,
  labeledInputStateLooks,
  labeledInputStyles as styles,
  PASSWORD_TOGGLE_SIZE,
  TOGGLE_COLOR_DARK_DESIGN,
  TOGGLE_COLOR_LIGHT_DESIGN,
} from './LabeledInput.styles';

/** What the phone may offer to fill in; "password" also brings the show/hide toggle. */
export type LabeledInputContentType = 'username' | 'password' | 'telephoneNumber';

export interface LabeledInputHandle {
  focus: () => void;
  blur: () => void;
}

export interface LabeledInputProps {
  label: string;
  value?: string;
  onChangeText: (text: string) => void;
  /** Called whenever the field loses the focus. */
  onBlur: () => void;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  /** Whether the keyboard's submit key also takes the focus away; yes unless false. */
  blurOnSubmit?: boolean;
  errorMsg?: string;
  contentType?: LabeledInputContentType;
  /** Masks the text while the password toggle is in its hidden position. */
  passwordHidden?: boolean;
  /** White toggle icon on dark backgrounds; light grey otherwise. */
  darkDesign?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** "none", "words" or the phone's default (leave it out). */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: ReturnKeyTypeOptions;
  editable?: boolean;
  maxLength?: number;
  style?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<LabeledInputHandle>;
}

// The password kind is offered nothing, so that the phone proposes nothing for it.
const AUTOFILL: Record<
  LabeledInputContentType,
  Pick<TextInputProps, 'textContentType' | 'autoComplete'>
> = {
  username: { textContentType: 'username', autoComplete: 'username' },
  telephoneNumber: { textContentType: 'telephoneNumber', autoComplete: 'tel' },
  password: { textContentType: 'none', autoComplete: 'off' },
};

export function labeledInputState(focused: boolean, value: string | undefined): LabeledInputState {
  if (focused) {
    return 'active';
  }
  return value !== undefined && value !== '' ? 'notEmpty' : 'default';
}

export function LabeledInput({
  label,
  value,
  onChangeText,
  onBlur,
  onFocus,
  onSubmitEditing,
  blurOnSubmit = true,
  errorMsg,
  contentType,
  passwordHidden = false,
  darkDesign = false,
  keyboardType,
  autoCapitalize,
  returnKeyType,
  editable,
  maxLength,
  style,
  labelStyle,
  containerStyle,
  errorStyle,
  testID,
  ref,
}: LabeledInputProps) {
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [shownByToggle, setShownByToggle] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    }),
    [],
  );

  const state = labeledInputState(focused, value);
  const look = labeledInputStateLooks[state];
  const isPassword = contentType === 'password';
  const masked = isPassword && passwordHidden && !shownByToggle;
  const autofill = contentType ? AUTOFILL[contentType] : {};

  return (
    <View>
      <View
        style={[
          styles.container,
          { borderBottomColor: look.lineColor },
          'line' in look ? look.line : null,
          containerStyle,
        ]}
      >
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          value={value ?? ''}
          onChangeText={onChangeText}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
          secureTextEntry={masked}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          returnKeyType={returnKeyType}
          editable={editable}
          maxLength={maxLength}
          {...autofill}
          style={[styles.input, isPassword && styles.inputWithToggle, style]}
        />
        {/* The input itself carries the label for screen readers; this is the sighted
            customer's copy, which a tap turns into the focus. */}
        <Pressable
          style={[styles.label, { top: look.label.top, left: look.label.left }]}
          onPress={() => inputRef.current?.focus()}
          accessible={false}
          // React Native Web keeps a Pressable a tab stop unless its tabIndex says not.
          focusable={false}
          tabIndex={-1}
          aria-hidden
          testID={testID ? `${testID}.label` : undefined}
        >
          <Text
            style={[{ fontSize: look.label.fontSize, color: look.label.color }, labelStyle]}
            testID={testID ? `${testID}.labelText` : undefined}
          >
            {label}
          </Text>
        </Pressable>
        {isPassword && (
          <Pressable
            style={styles.toggle}
            onPress={() => setShownByToggle((shown) => !shown)}
            accessibilityRole="button"
            accessibilityLabel={shownByToggle ? 'Jelszó elrejtése' : 'Jelszó megjelenítése'}
            testID={testID ? `${testID}.toggle` : undefined}
          >
            <FontAwesome
              name={shownByToggle ? 'unlock' : 'lock'}
              size={PASSWORD_TOGGLE_SIZE}
              color={darkDesign ? TOGGLE_COLOR_DARK_DESIGN : TOGGLE_COLOR_LIGHT_DESIGN}
            />
          </Pressable>
        )}
      </View>
      {errorMsg !== undefined && errorMsg !== '' && (
        <Text style={[styles.error, errorStyle]} testID={testID ? `${testID}.error` : undefined}>
          {errorMsg}
        </Text>
      )}
    </View>
  );
}
