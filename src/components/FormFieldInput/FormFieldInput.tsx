import type { Ref } from 'react';

import {
  LabeledInput,
  type LabeledInputHandle,
  type LabeledInputProps,
} from '@/components/LabeledInput';
import type { FormField } from '@/models/FormField';

type InputLooks = Omit<LabeledInputProps, 'value' | 'errorMsg' | 'onChangeText' | 'onBlur' | 'ref'>;

export interface FormFieldInputProps extends InputLooks {
  field: FormField;
  /** Called after the field took the new text. */
  onChangeText: (text: string) => void;
  onBlur: () => void;
  ref?: Ref<LabeledInputHandle>;
}

/** A labelled input that shows a form field's value and, under it, the field's message. */
export function FormFieldInput({
  field,
  onChangeText,
  onBlur,
  ref,
  ...looks
}: FormFieldInputProps) {
  return (
    <LabeledInput
      {...looks}
      ref={ref}
      value={field.value}
      errorMsg={field.errorMsg}
      onChangeText={onChangeText}
      onBlur={onBlur}
    />
  );
}
