export { StartEndDatePicker } from './StartEndDatePicker';
export { DateTimePicker } from './DateTimePicker';
export { VqNumberPicker, parseWhole, stepButtonColor } from './VqNumberPicker';
export { CustomToggleButtons, activeButtonColor } from './CustomToggleButtons';
export { VqCheckbox, checkboxActiveColor } from './VqCheckbox';
