export * from './ActionButton';
export * from './DropdownSelect';
export * from './LabeledInput';
export * from './LoadingOverlay';
export * from './LoadingPlaceholder';
