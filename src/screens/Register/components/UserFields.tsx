/*
 * Draws the personal data part of the registration form: name, e-mail and password, each of the
 * latter two with its repetition, and phone. The fields and handlers come from the caller, and
 * `bind` ties each input to them by name.
 */
import { FormFieldInput } from '@/components/FormFieldInput';

import type { RegisterUserFields, RegisterUserName } from '../registerForm';

export interface UserFieldsProps {
  user: RegisterUserFields;
  /**
   * The name picks the field and the returned function takes the text, so one prop serves all six
   * inputs.
   */
  change: (name: RegisterUserName) => (text: string) => void;
  leave: (name: RegisterUserName) => () => void;
}

export function UserFields({ user, change, leave }: UserFieldsProps) {
  // For 'emailA' this gives `user.emailA`, its handlers and the test id `register.emailA`.
  const bind = (name: RegisterUserName) => ({
    field: user[name],
    onChangeText: change(name),
    onBlur: leave(name),
    testID: `register.${name}`,
  });
  // Automatic capitals are turned off for e-mails and passwords, where a capital added by the
  // keyboard would change the value or make the two entries differ.
  return (
    <>
      <FormFieldInput {...bind('name')} label="Név" autoCapitalize="words" contentType="username" />
      <FormFieldInput
        {...bind('email')}
        label="E-mail cím"
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <FormFieldInput
        {...bind('emailA')}
        label="E-mail cím ismét"
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <FormFieldInput
        {...bind('password')}
        label="Jelszó"
        contentType="password"
        passwordHidden
        autoCapitalize="none"
      />
      <FormFieldInput
        {...bind('passwordA')}
        label="Jelszó ismét"
        contentType="password"
        passwordHidden
        autoCapitalize="none"
      />
      <FormFieldInput
        {...bind('phone')}
        label="Telefonszám"
        keyboardType="phone-pad"
        contentType="telephoneNumber"
      />
    </>
  );
}
