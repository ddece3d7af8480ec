export { ActionButton } from './ActionButton';
export type { ActionButtonProps, ActionButtonType } from './ActionButton';
