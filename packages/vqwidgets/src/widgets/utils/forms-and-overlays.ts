// The kit's mechanisms (observable controllers, overlays, forms, scale) and its fields, dialogs, bars and sheets.
export * from '../../controller/observable';
export * from './overlay';
export * from './scale';
export * from './forms';
export { TextEditingController, collapsed, valueOf, NO_SELECTION } from './fields/TextEditingController';
export type { TextEditingValue, TextSelection } from './fields/TextEditingController';
export { FocusNode } from './fields/FocusNode';
export type { Focusable } from './fields/FocusNode';
export { applyFormatters, denyFormatter, lengthLimitingFormatter, upperCaseFormatter } from './fields/text-input-formatters';
export type { TextInputFormatter } from './fields/text-input-formatters';
export { DoubleTextInputFormatter } from './fields/DoubleTextInputFormatter';
export { DoubleTextEditingController } from './fields/DoubleTextEditingController';
export type { DoubleTextEditingControllerOptions } from './fields/DoubleTextEditingController';
export { DateTimeTextEditingController } from './fields/DateTimeTextEditingController';
export * from './icons';
