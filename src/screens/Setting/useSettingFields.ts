import { useFieldForm } from '@/components/FormFieldInput';

import {
  checkNewPassword,
  editedField,
  isSingleFieldMode,
  newPasswordFields,
  type SettingMode,
} from './settingMode';

/** The one input of the name, e-mail and phone modes; no input in the other modes. */
export function useSingleFieldForm(mode: SettingMode | undefined, data: unknown) {
  const { form, edit } = useFieldForm(() => ({
    input: isSingleFieldMode(mode) ? editedField(mode, data) : undefined,
  }));

  const _changeInput = (text: string) => edit((draft) => draft.input?.setValue(text));
  const _leaveInput = () => edit((draft) => draft.input?.finalCheck());

  return {
    input: form.input,
    _changeInput,
    _leaveInput,
    /** The text to save when the input passes its check; its message shows otherwise. */
    checkedValue: (): string | undefined =>
      edit((draft) => (draft.input?.finalCheck() === true ? (draft.input.value ?? '') : undefined)),
  };
}

export type PasswordName = 'val1' | 'val2';

/** The new password and its second entry. */
export function usePasswordForm() {
  const { form, edit } = useFieldForm(newPasswordFields);

  const _changePassword = (name: PasswordName) => (text: string) =>
    edit((draft) => draft[name].setValue(text));

  const _leavePassword = (name: PasswordName) => () =>
    edit((draft) => draft[name].finalCheck(name === 'val2' ? (draft.val1.value ?? '') : undefined));

  return {
    password: form,
    _changePassword,
    _leavePassword,
    /** Both entries when they pass their checks; their messages show otherwise. */
    checkedPasswords: (): { first: string; second: string } | undefined =>
      edit((draft) =>
        checkNewPassword(draft)
          ? { first: draft.val1.value ?? '', second: draft.val2.value ?? '' }
          : undefined,
      ),
  };
}
