export { DropdownSelect } from './DropdownSelect';
export type { DropdownSelectProps } from './DropdownSelect';
