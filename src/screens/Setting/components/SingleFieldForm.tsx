/*
 * Draws the one input used for changing a name, an e-mail address or a phone number, with the mode
 * choosing only its looks.
 */
import type { FormField } from '@/models/FormField';

import { FormFieldInput } from '@/components/FormFieldInput';

export interface SingleFieldFormProps {
  mode: 'name' | 'email' | 'phone';
  field: FormField;
  onChangeText: (text: string) => void;
  onBlur: () => void;
}

/**
 * `as const` keeps values such as 'number-pad' as literal types, which the input's props need;
 * 'name' sets no keyboard type.
 */
const LOOKS = {
  name: { label: 'Név', autoCapitalize: 'words' },
  email: { label: 'E-mail', keyboardType: 'email-address', autoCapitalize: 'none' },
  phone: { label: 'Telefonszám', keyboardType: 'number-pad', autoCapitalize: 'none' },
} as const;

export function SingleFieldForm({ mode, field, onChangeText, onBlur }: SingleFieldFormProps) {
  return (
    <FormFieldInput
      {...LOOKS[mode]}
      field={field}
      onChangeText={onChangeText}
      onBlur={onBlur}
      testID="setting.input"
    />
  );
}
