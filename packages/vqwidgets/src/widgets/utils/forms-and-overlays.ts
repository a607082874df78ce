// The kit's mechanisms (observable controllers, overlays, forms, scale) and its fields, dialogs, bars and sheets.
export * from '../../controller/observable';
export * from './overlay';
export * from './scale';
export * from './forms';
export { TextEditingController, collapsed, valueOf, NO_SELECTION } from './fields/TextEditingController';
export type { TextEditingValue, TextSelection } from './fields/TextEditingController';
export { FocusNode } from './fields/FocusNode';
export type { Focusable } from './fields/FocusNode';
export { applyFormatters, lengthLimitingFormatter, upperCaseFormatter } from './fields/text-input-formatters';
export type { TextInputFormatter } from './fields/text-input-formatters';
export { DoubleTextInputFormatter } from './fields/DoubleTextInputFormatter';
export { DoubleTextEditingController } from './fields/DoubleTextEditingController';
export type { DoubleTextEditingControllerOptions } from './fields/DoubleTextEditingController';
export { DateTimeTextEditingController } from './fields/DateTimeTextEditingController';
export * from './icons';
export * from './theme';
export { getAssetPath, getImageAsset, getImageAssetSvg, registerAssetImages, KIT_PACKAGE } from './images/asset-images';
export type { AssetImageOptions } from './images/asset-images';
export { getButtonStyle, buttonViewStyle, MaterialStateUtil } from './fields/button-style';
export type { BorderSide, ButtonShape, ButtonState, ButtonStyle, Insets, StateProperty } from './fields/button-style';
export { VqDialog } from './dialogs/VqDialog';
export type { NoticeDialogOptions, StandardDialogOptions } from './dialogs/VqDialog';
export { customProgressDialog, pleaseWaitDialog, savingDialog, ProgressDialog } from './progress/ProgressDialog';
export type { ProgressDialogOptions } from './progress/ProgressDialog';
export { VqFlushBar } from './flushbar/VqFlushBar';
export type { FlushbarOptions, FlushbarPromise } from './flushbar/VqFlushBar';
export { Flushbar, FlushbarView, showFlushbar } from './flushbar/Flushbar';
export type { CornerRadii, FlushbarProps } from './flushbar/Flushbar';
export { FlushbarRoute } from './flushbar/FlushbarRoute';
export { BarClearance, BarClearances, barClearances } from './flushbar/BarClearance';
export { FlushbarDismissDirection, FlushbarPosition, FlushbarStatus, FlushbarStyle } from './flushbar/flushbar-types';
export * from './sheets';
export { getImageThumbnail, getVideoThumbnail } from './images/file-thumbnail';
export { fileImageSource } from './images/file-image-source';
export type { ThumbnailFile } from './images/thumbnail-file';
export { filePicker } from '../../platform/file-picker';
export type { FilePickerPlatform, PickedFile } from '../../platform/file-picker.types';
export { HtmlView } from '../../platform/html-view';
export type { HtmlViewProps } from '../../platform/html-view.types';
export { FieldType } from './fields/FieldType';
export { fieldValidate, VALIDATION_RESET_MS } from './fields/field-validate';
export {
  calculateDenseButtonHeight,
  calculateVerticalPadding,
  dataFieldFontSize,
  dataFieldIconSize,
  dataFieldSize,
  dataFieldTextStyle,
  lineHeightCoefficient,
} from './fields/field-values';
export {
  calcTextSize,
  defaultInputDecorationTheme,
  fieldBackgroundColor,
  genericInputDecoration,
  labelWithAsterisk,
  prefixWidgetIcon,
  scaleInputDecorationTheme,
} from './fields/field-decoration';
export type { GenericInputDecorationOptions, InputDecoration, InputDecorationTheme } from './fields/field-decoration';
export { DecoratedBox } from './fields/DecoratedBox';
export { LabelWrapper, getLabelWrapper } from './fields/LabelWrapper';
export { GenericDataTextFormField } from './fields/GenericDataTextFormField';
export type { GenericDataTextFormFieldProps, KeyboardKind } from './fields/GenericDataTextFormField';
export { FormTextField } from './fields/form-text-fields';
export { ListSearchTextField, genericListSearchTextField } from './fields/genericListSearchTextField';
export { formatAndShowDatePicker, formatAndShowDateRangePicker, formatAndShowTimePicker } from './fields/date-time-pickers';
export { datePicker } from '../../platform/date-picker';
export type { DatePickerPlatform, PickedRange, PickedTime } from '../../platform/date-picker.types';
export { EnsureVisibleScrollView, EnsureVisibleWhenFocused, revealOffset, KEYBOARD_WAIT_MS } from './fields/EnsureVisibleWhenFocused';
export { EmptyListPlaceholder, isLoadingWidget } from './images/loading-and-empty';
