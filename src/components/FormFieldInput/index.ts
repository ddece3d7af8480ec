export { FormFieldInput } from './FormFieldInput';
export type { FormFieldInputProps } from './FormFieldInput';
export { copyForm, useFieldForm, type FieldForm } from './useFieldForm';
