/*
 * Shows the new password and its repetition as two hidden inputs. Both values live with the
 * caller, which gets each keystroke and each blur under the name 'val1' or 'val2'; the two aren't
 * compared here.
 */
import { useRef } from 'react';

import type { LabeledInputHandle } from '@/components/LabeledInput';
import type { FormField } from '@/models/FormField';

import { FormFieldInput } from '@/components/FormFieldInput';

export interface PasswordFormProps {
  password: { val1: FormField; val2: FormField };
  /**
   * Called with a name while rendering, it returns the handler for that input: `change('val2')`
   * receives the repetition's text.
   */
  change: (name: 'val1' | 'val2') => (text: string) => void;
  leave: (name: 'val1' | 'val2') => () => void;
}

export function PasswordForm({ password, change, leave }: PasswordFormProps) {
  // Submitting the first input focuses the second through this ref; `blurOnSubmit` is off there so
  // the keyboard stays up in between.
  const secondRef = useRef<LabeledInputHandle>(null);
  return (
    <>
      <FormFieldInput
        field={password.val1}
        label="Új jelszó"
        contentType="password"
        passwordHidden
        autoCapitalize="none"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => secondRef.current?.focus()}
        onChangeText={change('val1')}
        onBlur={leave('val1')}
        testID="setting.password1"
      />
      <FormFieldInput
        ref={secondRef}
        field={password.val2}
        label="Új jelszó újra"
        contentType="password"
        passwordHidden
        autoCapitalize="none"
        onChangeText={change('val2')}
        onBlur={leave('val2')}
        testID="setting.password2"
      />
    </>
  );
}
