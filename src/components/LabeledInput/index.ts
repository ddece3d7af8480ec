export { LabeledInput } from './LabeledInput';
export type {
  LabeledInputContentType,
  LabeledInputHandle,
  LabeledInputProps,
} from './LabeledInput';
