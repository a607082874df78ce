// The kit's pickers, dropdowns, combo box, list rows, summary panel, cards and small builders.
export * from './notifiers';
export * from './action-icons';
export * from './rows';
export * from './cards';
export * from './expansion';
export * from './summary';
export * from './builders';
export * from './avatar';
export * from './dropdown';
export * from './combobox';
export * from './pickers';
export * from './assignee';
export * from './text';
