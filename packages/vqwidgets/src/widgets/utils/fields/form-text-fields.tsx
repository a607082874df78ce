/*
 * Builds ready-configured `GenericDataTextFormField` elements for columns that recur across forms.
 * A variant fixes the label, and where it applies the icon, keyboard, length limit and line count,
 * then hands the caller's controller and callbacks on unchanged. Nothing is kept here: the text
 * lives in the controller, which the date and time clear buttons write to directly. The variants
 * are plain functions that use no hooks, so they can be called conditionally while rendering.
 */
import { MaterialIcons, VqIconsSolid } from 'vqicons';
import { VqUtils } from 'vqutils';
import type { PickedRange } from '../../../platform/date-picker.types';
import { buttonName } from '../icons/button-name';
import { VqIcon } from '../icons/VqIcon';
import { VqIconButton } from '../icons/VqIconButton';
import type { DateTimeTextEditingController } from './DateTimeTextEditingController';
import type { DoubleTextEditingController } from './DoubleTextEditingController';
import { dataFieldIconSize } from './field-values';
import { FieldType } from './FieldType';
import type { FocusNode } from './FocusNode';
import { GenericDataTextFormField } from './GenericDataTextFormField';
import type { TextEditingController } from './TextEditingController';

/**
 * One callback type serves text, decimal and date variants alike, hence the mix of string, number
 * and null.
 */
type Saved = ((value: string | number | null) => void) | null | undefined;
/**
 * Within this module the name hides the browser's global `Node` type.
 */
type Node = FocusNode | null | undefined;

/** The clear button of the date and time variants; it does not call `onChanged`. */
function ClearButton({ onPress, testID, label }: { onPress: () => void; testID: string; label: string }) {
  // `label` is the field's translation key. Its translated text goes into the accessible name,
  // because the tooltip is the same for each clear button and could not tell two date fields
  // apart.
  return (
    <VqIconButton
      testID={testID}
      tooltip={VqUtils.translate('str_clear')}
      accessibilityLabel={buttonName('str_clear', VqUtils.translate(label))}
      style={{ margin: 0 }}
      icon={() => <VqIcon icon={MaterialIcons.clear} color="#9E9E9E" size={dataFieldIconSize()} />}
      onPress={onPress}
    />
  );
}

/** The named variants of the form text field for the common columns. */
export const FormTextField = {
  web(controller: TextEditingController, focusNode?: Node, nextFocusNode?: Node, onSaved?: Saved, widgetKey?: string) {
    return <GenericDataTextFormField controller={controller} label="str_web" focusNode={focusNode} nextFocusNode={nextFocusNode} onSaved={onSaved} widgetKey={widgetKey} prefixIcon={VqIconsSolid.globe} />;
  },

  email(controller: TextEditingController, focusNode?: Node, nextFocusNode?: Node, onSaved?: Saved, widgetKey?: string) {
    return (
      <GenericDataTextFormField controller={controller} label="str_email" focusNode={focusNode} nextFocusNode={nextFocusNode} onSaved={onSaved} widgetKey={widgetKey} prefixIcon={VqIconsSolid.envelope} keyboardType="emailAddress" />
    );
  },

  // `onSaved` comes before `widgetKey` here, while `date` takes `widgetKey` third and `onSaved` in
  // its options.
  time(controller: DateTimeTextEditingController, label: string, onSaved?: Saved, widgetKey?: string) {
    // Without a `widgetKey` the label serves as key, so label "str_from" gives the clear button
    // the test ID "str_from-clear". Two fields with the same label need their own keys to stay
    // distinct.
    const key = widgetKey ?? label;
    return (
      <GenericDataTextFormField
        controller={controller}
        label={label}
        onSaved={onSaved}
        widgetKey={key}
        isTime
        // A time is told by a clock, beside the date field's calendar.
        prefixIcon={VqIconsSolid.alarmClock}
        keyboardType="datetime"
        suffixWidget={<ClearButton testID={`${key}-clear`} label={label} onPress={() => (controller.text = '')} />}
      />
    );
  },

  date(
    controller: DateTimeTextEditingController,
    label: string,
    widgetKey?: string,
    options: {
      hideClearDateBtn?: boolean;
      initialDateRange?: PickedRange | null;
      isDateRange?: boolean;
      /**
       * Which end of the range the field stands for; left out it counts as false.
       * `formatAndShowDateRangePicker` writes `picked.start` for true and `picked.end` for false.
       */
      isRangeStart?: boolean;
      /**
       * Gets null when the clear button of a range field is pressed.
       */
      onRangeChanged?: ((range: PickedRange | null) => void) | null;
      onSaved?: Saved;
    } = {},
  ) {
    const key = widgetKey ?? label;
    // The text is emptied before the callback runs, so a handler that reads the controller sees
    // the cleared field. Clearing one end reports null for the whole range, but the controller of
    // the other end is not touched here.
    const clear = () => {
      controller.text = '';
      if (options.isDateRange) options.onRangeChanged?.(null);
    };
    return (
      <GenericDataTextFormField
        controller={controller}
        label={label}
        widgetKey={key}
        isDate
        isDateRange={options.isDateRange ?? false}
        isRangeStart={options.isRangeStart ?? false}
        initialDateRange={options.initialDateRange}
        onRangeChanged={options.onRangeChanged}
        onSaved={options.onSaved}
        prefixIcon={VqIconsSolid.calendarDay}
        keyboardType="datetime"
        suffixWidget={options.hideClearDateBtn ? undefined : <ClearButton testID={`${key}-clear`} label={label} onPress={clear} />}
      />
    );
  },

  // The one variant that passes `onChanged` on. It takes no `widgetKey`, and its controller must
  // be a `DoubleTextEditingController`.
  decimal(controller: DoubleTextEditingController, label: string, options: { onChanged?: ((value: string | null) => void) | null; onSaved?: Saved } = {}) {
    return <GenericDataTextFormField controller={controller} label={label} isDecimal keyboardType="numberDecimal" onChanged={options.onChanged} onSaved={options.onSaved} />;
  },

  // The message is handed over as a translation key, like the labels. `mandatory` is not set here,
  // unlike in `description`.
  name(controller: TextEditingController, label: string, focusNode?: Node, nextFocusNode?: Node, onSaved?: Saved, widgetKey?: string) {
    return (
      <GenericDataTextFormField
        controller={controller}
        label={label}
        focusNode={focusNode}
        nextFocusNode={nextFocusNode}
        onSaved={onSaved}
        widgetKey={widgetKey}
        upperCase
        fieldType={FieldType.LEN_50}
        validatorErrorMsg="str_pleaseEnterYourName"
      />
    );
  },

  // Serves two columns: `isPhone` switches only the label and the icon. As `options` comes last, a
  // caller that needs just this flag passes undefined for the arguments before it.
  mobile(controller: TextEditingController, focusNode?: Node, nextFocusNode?: Node, onSaved?: Saved, widgetKey?: string, options: { isPhone?: boolean } = {}) {
    const isPhone = options.isPhone ?? false;
    return (
      <GenericDataTextFormField
        controller={controller}
        label={isPhone ? 'str_phone' : 'str_mobile'}
        focusNode={focusNode}
        nextFocusNode={nextFocusNode}
        onSaved={onSaved}
        widgetKey={widgetKey}
        prefixIcon={isPhone ? VqIconsSolid.phone : VqIconsSolid.mobileAlt}
        keyboardType="phone"
      />
    );
  },

  refCode(controller: TextEditingController, onSaved?: Saved, widgetKey?: string, options: { focusNode?: Node; nextFocusNode?: Node } = {}) {
    return <GenericDataTextFormField controller={controller} label="str_refCode" onSaved={onSaved} widgetKey={widgetKey} focusNode={options.focusNode} nextFocusNode={options.nextFocusNode} upperCase fieldType={FieldType.LEN_50} />;
  },

  // Differs from `note` in its length limit, `LEN_4096` against `LEN_255`, and in accepting a key
  // and a focus node; label and line count are the same.
  longNote(controller: TextEditingController, onSaved?: Saved, widgetKey?: string, options: { focusNode?: Node } = {}) {
    return <GenericDataTextFormField controller={controller} label="str_note" onSaved={onSaved} widgetKey={widgetKey} focusNode={options.focusNode} maxLines={3} fieldType={FieldType.LEN_4096} />;
  },

  note(controller: TextEditingController, onSaved?: Saved) {
    return <GenericDataTextFormField controller={controller} label="str_note" onSaved={onSaved} maxLines={3} fieldType={FieldType.LEN_255} />;
  },

  description(controller: TextEditingController, focusNode?: Node, nextFocusNode?: Node, onSaved?: Saved, widgetKey?: string) {
    return <GenericDataTextFormField controller={controller} label="str_description" focusNode={focusNode} nextFocusNode={nextFocusNode} onSaved={onSaved} widgetKey={widgetKey} maxLines={2} fieldType={FieldType.LEN_100} mandatory />;
  },
};
