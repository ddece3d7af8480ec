export { ActionButton } from './ActionButton';
export type { ActionButtonProps, ActionButtonType } from './ActionButton';
export { busyTitle } from './busyTitle';
