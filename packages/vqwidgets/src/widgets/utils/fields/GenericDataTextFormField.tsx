import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type KeyboardTypeOptions, type TextInput as PlatformTextInput } from 'react-native';
import { Text, TextInput } from '../text';
import type { VqIconData } from 'vqicons';
import { DateFormats, VqDateTimeUtils, VqUtils } from 'vqutils';
import type { PickedRange } from '../../../platform/date-picker.types';
import { useController } from '../../../controller/observable/useController';
import { useFormField } from '../forms/VqForm';
import { scaled } from '../scale/frame-metrics';
import { useKitColors } from '../theme/useKitColors';
import { DateTimeTextEditingController } from './DateTimeTextEditingController';
import { formatAndShowDatePicker, formatAndShowDateRangePicker, formatAndShowTimePicker } from './date-time-pickers';
import { decimalFieldFormatters } from './decimal-field-formatters';
import { DecoratedBox } from './DecoratedBox';
import { DoubleTextEditingController } from './DoubleTextEditingController';
import { DoubleTextInputFormatter } from './DoubleTextInputFormatter';
import { checkEmailInBackground } from './email-check';
import { genericInputDecoration } from './field-decoration';
import { dataFieldSize, dataFieldTextStyle } from './field-values';
import { fieldValidate } from './field-validate';
import type { FieldType } from './FieldType';
import { FocusNode } from './FocusNode';
import { LabelWrapper } from './LabelWrapper';
import { collapsed } from './TextEditingController';
import type { TextEditingController } from './TextEditingController';
import { applyFormatters, lengthLimitingFormatter, upperCaseFormatter, type TextInputFormatter } from './text-input-formatters';

/** The keyboard a field asks for; "multiline" also makes the action key insert a new line. */
export type KeyboardKind = 'text' | 'emailAddress' | 'phone' | 'numberDecimal' | 'datetime' | 'multiline';

const KEYBOARDS: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  emailAddress: 'email-address',
  phone: 'phone-pad',
  numberDecimal: 'decimal-pad',
  datetime: 'default',
  multiline: 'default',
};

const REFORMAT_DELAY_MS = 100;

export type GenericDataTextFormFieldProps = {
  /** Holds the text (a decimal or date-time controller for those fields); owned by the caller. */
  controller: TextEditingController;
  /** Translation key of the label. */
  label: string;
  /** Element key of the field; its input is `${testID}-input`. Defaults to `widgetKey`, then the label. */
  testID?: string;
  widgetKey?: string;
  focusNode?: FocusNode | null;
  /** Takes the focus after submit or after a picker opened. */
  nextFocusNode?: FocusNode | null;
  prefixIcon?: VqIconData | null;
  /** End control; beside the text for date and time fields. */
  suffixWidget?: ReactNode;
  /** Translation key of the empty-value error; given, it makes the field validated. */
  validatorErrorMsg?: string | null;
  mandatory?: boolean;
  keyboardType?: KeyboardKind | null;
  enabled?: boolean;
  /** The plain number for decimal fields, the backend form for date-time fields, else the text. */
  onChanged?: ((value: string | null) => void) | null;
  /** Like `onChanged`; a decimal field gives its number (0 when empty). */
  onSaved?: ((value: string | number | null) => void) | null;
  maxLines?: number;
  upperCase?: boolean;
  isDate?: boolean;
  isDateRange?: boolean;
  isRangeStart?: boolean;
  initialDateRange?: PickedRange | null;
  onRangeChanged?: ((range: PickedRange | null) => void) | null;
  isTime?: boolean;
  isDecimal?: boolean;
  /**
   * A kind with a length limits the input and shows the counter. A decimal field takes 14 characters without
   * one; given `FieldType.free` it takes any length, for a screen that checks the number itself and says why a
   * figure is too large rather than cutting it.
   */
  fieldType?: FieldType | null;
  /** Translation key of the name a screen reader gives the input, where the label alone does not tell it. */
  accessibilityLabel?: string | null;
  /**
   * Told the text of an edit the field refused, which leaves it as it was (a minus where none is taken, a letter, a second decimal
   * symbol), so that the screen can say why instead of the character vanishing without a word.
   */
  onRefused?: ((typed: string) => void) | null;
};

function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    bytes += cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * The standard text field of every edit form.
 *
 *   <VqForm formKey={form}><GenericDataTextFormField controller={name} label="str_name" mandatory onSaved={(v) => (record.name = v)} /></VqForm>
 */
export function GenericDataTextFormField(props: GenericDataTextFormFieldProps) {
  const {
    controller,
    label,
    widgetKey,
    testID = widgetKey ?? label,
    focusNode: givenFocus,
    nextFocusNode,
    prefixIcon,
    suffixWidget,
    validatorErrorMsg,
    mandatory = false,
    keyboardType,
    enabled = true,
    onChanged,
    onSaved,
    maxLines = 1,
    upperCase = false,
    isDate = false,
    isDateRange = false,
    isRangeStart = false,
    initialDateRange,
    onRangeChanged,
    isTime = false,
    isDecimal = false,
    fieldType,
    accessibilityLabel,
    onRefused,
  } = props;
  const colors = useKitColors();
  const ownFocus = useRef<FocusNode | null>(null);
  if (!ownFocus.current) ownFocus.current = new FocusNode();
  const focusNode = givenFocus ?? ownFocus.current;
  useController(controller);
  useController(focusNode);
  const life = useRef({ mounted: false });
  const changedOnce = useRef(false);
  const firstVersion = useRef(controller.version);
  const initialText = useRef(controller.text);
  const inputRef = useRef<PlatformTextInput>(null);
  const typedSinceFocus = useRef(false);

  const maxLength = fieldType?.maxLength ?? null;
  const displayCharsCount = maxLength != null;
  const isDoubleTextEditingController = isDecimal && controller instanceof DoubleTextEditingController;
  const isExcRate = isDoubleTextEditingController ? (controller as DoubleTextEditingController).isExcRate : false;
  const isDateOrTime = isDate || isDateRange || isTime;
  const isMarked = mandatory || validatorErrorMsg != null;
  const errorMessage = validatorErrorMsg ?? (isMarked ? 'str_fieldCannotBeEmpty' : null);

  const changeConversion = (text: string) => {
    if (!onChanged) return;
    if (isDecimal) onChanged(DoubleTextEditingController.parseShown(text));
    else if (controller instanceof DateTimeTextEditingController) onChanged(controller.zeltoFormatted);
    else onChanged(text);
  };

  const fieldKey = useFormField({
    validate: () => fieldValidate(fieldKey, errorMessage, controller.text, controller, () => false, { state: life.current }),
    save: () => {
      if (!onSaved) return;
      if (isDoubleTextEditingController) onSaved((controller as DoubleTextEditingController).tryParse());
      else if (controller instanceof DateTimeTextEditingController) onSaved(controller.zeltoFormatted);
      else onSaved(controller.text);
    },
    reset: () => {
      controller.text = initialText.current;
    },
    label,
  });

  useEffect(() => {
    life.current.mounted = true;
    focusNode.attach({ focus: () => inputRef.current?.focus(), blur: () => inputRef.current?.blur() });
    if (isDoubleTextEditingController) {
      const formatter = new DoubleTextInputFormatter(isExcRate, { forceZeros: true });
      controller.value = formatter.parse(null, controller.value);
    }
    return () => {
      life.current.mounted = false;
      focusNode.attach(null);
    };
    // Start-up only: the controller and node are fixed for the life of the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (controller.version !== firstVersion.current) changedOnce.current = true;

  // Backend dates and times written by the screen are shown in the interface format, a moment after the build.
  const text = controller.text;
  useEffect(() => {
    if (!text || (!isDate && !isTime)) return undefined;
    if (controller instanceof DateTimeTextEditingController && controller.isShownForm) return undefined;
    let next = text;
    try {
      next = isDate ? VqDateTimeUtils.reformatDate(text, DateFormats.yMd) : VqDateTimeUtils.reformatTime(text, DateFormats.Hm);
    } catch (e) {
      console.log(`reformatDateOrTime::e --> ${String(e)}`);
      return undefined;
    }
    if (!next || next === text) return undefined;
    const timer = setTimeout(() => {
      if (!life.current.mounted || controller.text !== text) return;
      if (controller instanceof DateTimeTextEditingController) controller.showInterfaceForm(next);
      else controller.text = next;
    }, REFORMAT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, isDate, isTime, controller]);

  const hasFocus = focusNode.hasFocus;
  const showLabel = hasFocus || text !== '';
  const chars = utf8Length(text);
  let counterText: string | null = null;
  if (displayCharsCount && changedOnce.current) counterText = hasFocus || chars > 0 ? `${chars}/${maxLength}` : '';

  const formatters: TextInputFormatter[] = [];
  if (upperCase) formatters.push(upperCaseFormatter);
  if (maxLength != null) formatters.push(lengthLimitingFormatter(maxLength));
  if (isDecimal) {
    if (!fieldType) formatters.push(lengthLimitingFormatter(14));
    formatters.push(...decimalFieldFormatters(isExcRate, controller instanceof DoubleTextEditingController && controller.allowNegative));
  }

  const onChangeText = (newText: string) => {
    typedSinceFocus.current = true;
    const old = controller.value;
    // The end of the old selection moves by what the edit added or took: a cursor, or the end of a typed-over range.
    const oldEnd = Math.max(old.selection.base, old.selection.extent);
    const caret = oldEnd >= 0 ? oldEnd + (newText.length - old.text.length) : newText.length;
    const result = applyFormatters(formatters, old, { text: newText, selection: collapsed(Math.max(0, Math.min(caret, newText.length))) });
    controller.value = result;
    // A refused edit leaves the controller as it was; the input must still be told to show its text again.
    if (result === old) controller.notify();
    changeConversion(result.text);
    if (result === old && newText !== old.text) onRefused?.(newText);
  };

  const selectAll = () => {
    controller.value = { text: controller.text, selection: { base: 0, extent: controller.text.length } };
    // Drawn again, the input takes the controller's selection even where a click's caret is not yet reported.
    controller.notify();
  };

  // A figure is typed anew rather than edited: a tap, a click or Tab selects it, so the keys replace it. A click
  // puts its caret after the focus has come, so the selection is taken again once it has, unless keys came first.
  const selectFigure = () => {
    typedSinceFocus.current = false;
    selectAll();
    setTimeout(() => {
      if (life.current.mounted && focusNode.hasFocus && !typedSinceFocus.current) selectAll();
    }, 0);
  };

  const onBlur = () => {
    focusNode.setFocused(false);
    if (isDoubleTextEditingController) {
      const shown = DoubleTextInputFormatter.formatShown(controller.text, isExcRate, true);
      controller.value = { text: shown, selection: collapsed(shown.length) };
    }
    if (label === 'str_email' && controller.text !== '') checkEmailInBackground(controller.text);
  };

  const moveFocusOn = () => {
    focusNode.unfocus();
    nextFocusNode?.requestFocus();
  };

  const openPicker = () => {
    if (isDateRange) {
      void formatAndShowDateRangePicker(controller, isRangeStart, initialDateRange).then((range) => {
        if (!range) return;
        changeConversion(controller.text);
        onRangeChanged?.(range);
      });
    } else if (isDate) {
      void formatAndShowDatePicker(controller).then((picked) => picked && changeConversion(controller.text));
    } else if (isTime) {
      void formatAndShowTimePicker(controller).then((picked) => picked && onChanged?.(controller.text));
    }
    moveFocusOn();
  };

  const decoration = genericInputDecoration(colors, prefixIcon, isDateOrTime ? null : suffixWidget, label, enabled, {
    isMandatory: isMarked,
    showLabel,
    countText: counterText,
    displayCharsCount,
    isDateOrTime,
  });
  const isMultiline = keyboardType === 'multiline' || maxLines > 1;
  const readOnly = !enabled || isDateOrTime;
  const textStyle = colors.isLight ? dataFieldTextStyle() : { ...dataFieldTextStyle(), color: '#FFFFFF' };

  const input = (
    <TextInput
      ref={inputRef}
      testID={`${testID}-input`}
      value={text}
      selection={isDecimal ? { start: controller.selection.base, end: controller.selection.extent } : undefined}
      onChangeText={onChangeText}
      onSelectionChange={(e) => {
        const { start, end } = e.nativeEvent.selection;
        if (controller.selection.base !== start || controller.selection.extent !== end) controller.value = { text: controller.text, selection: { base: start, extent: end } };
      }}
      onFocus={() => {
        if (isDecimal) selectFigure();
        focusNode.setFocused(true);
      }}
      // The web input's own select-on-focus runs on a timer that keys typed at once can overtake, selecting them.
      selectTextOnFocus={isDecimal && Platform.OS !== 'web'}
      onBlur={onBlur}
      onSubmitEditing={isMultiline ? undefined : moveFocusOn}
      editable={!readOnly}
      keyboardType={KEYBOARDS[keyboardType ?? 'text']}
      returnKeyType={isMultiline ? 'default' : nextFocusNode ? 'next' : 'done'}
      multiline={isMultiline}
      numberOfLines={maxLines}
      autoCorrect={false}
      placeholder={decoration.hint ?? undefined}
      accessibilityLabel={VqUtils.translate(accessibilityLabel ?? label)}
      placeholderTextColor={decoration.theme.hintStyle.color as string}
      // The field's own frame shows the focus; the browser's outline would be drawn inside it.
      style={[styles.input, textStyle, Platform.OS === 'web' ? styles.noOutline : null]}
      pointerEvents={isDateOrTime ? 'none' : undefined}
      // A picked value is never typed: the keyboard stops once, on the button that opens the picker.
      tabIndex={isDateOrTime ? -1 : undefined}
    />
  );

  return (
    <View testID={testID} style={styles.stack}>
      <LabelWrapper colors={colors} label={label} enabled={enabled} mandatory={mandatory} showLabel={showLabel} testID={`${testID}-label`}>
        <DecoratedBox decoration={decoration} isFocused={hasFocus} hasError={fieldKey.errorText != null}>
          {isDateOrTime ? (
            <Pressable
              testID={`${testID}-picker`}
              accessibilityRole="button"
              accessibilityLabel={VqUtils.translate(label)}
              onPress={openPicker}
              disabled={!enabled}
            >
              {input}
            </Pressable>
          ) : (
            input
          )}
        </DecoratedBox>
        {fieldKey.errorText != null ? (
          <Text testID={`${testID}-error`} style={[decoration.theme.errorStyle, styles.error]}>
            {fieldKey.errorText}
          </Text>
        ) : null}
      </LabelWrapper>
      {isDateOrTime && suffixWidget ? (
        <View style={[styles.suffix, { height: dataFieldSize(), marginTop: scaled(6) }]}>{suffixWidget}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'relative' },
  input: { padding: 0, margin: 0 },
  noOutline: { outlineStyle: 'none', outlineWidth: 0 } as object,
  error: { marginTop: 4, marginLeft: 12 },
  suffix: { position: 'absolute', top: 0, right: 0, justifyContent: 'center' },
});
