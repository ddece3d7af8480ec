export { FormFieldInput } from './FormFieldInput';
export type { FormFieldInputProps } from './FormFieldInput';
