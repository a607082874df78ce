import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type NativeSyntheticEvent, type TextInputKeyPressEventData, type TextInput as PlatformTextInput } from 'react-native';
import { Text, TextInput } from '../text';
import { Portal, Surface } from 'react-native-paper';
import { MaterialIcons } from 'vqicons';
import { VqUtils, type ListResWrapper } from 'vqutils';
import { useController } from '../../../controller/observable/useController';
import { DecoratedBox } from '../fields/DecoratedBox';
import { genericInputDecoration } from '../fields/field-decoration';
import { fieldValidate } from '../fields/field-validate';
import { dataFieldIconSize, dataFieldTextStyle } from '../fields/field-values';
import { FocusNode } from '../fields/FocusNode';
import type { TextEditingController } from '../fields/TextEditingController';
import { getLabelWrapper } from '../fields/LabelWrapper';
import { shownMessage } from '../flushbar/plain-error-text';
import { giveFocusBack, isFocusGivenBack } from '../focus/focus-places';
import { useFormField } from '../forms/VqForm';
import { buttonName } from '../icons/button-name';
import { VqIcon } from '../icons/VqIcon';
import { VqTooltip } from '../overlay/VqTooltip';
import { frameMetrics, scaled } from '../scale';
import { useKeyboardInset } from '../sheets/vq-bottomsheet';
import { useKitColors } from '../theme/useKitColors';
import type { ComboConfig, ComboRecord } from './ComboConfig';
import { SuggestionRows, type Search } from './SuggestionRows';

type VqComboBoxProps<T extends ComboRecord> = {
  /** Holds the shown text; owned by the caller. */
  controller: TextEditingController;
  /** What to search and how to show a record. */
  config: ComboConfig<T>;
  /** The box creates one when absent. */
  focusNode?: FocusNode | null;
  /** The field must hold a value that matches a suggestion. */
  mandatory: boolean;
  /** Off: the field is disabled and the control ignores touches. */
  enabled: boolean;
  /** Called when a suggestion is picked, and with none when the text is cleared. */
  onSelected?: ((record: T | null) => void) | null;
  /** Called when the enclosing form is saved. */
  onSaved?: ((record: T | null) => void) | null;
  /** The box's element key; parts: `-input`, `-clear`, `-open`, `-suggestions`, `-item-<index>`, `-error`. */
  testID?: string;
};

/** How long the text must rest before the box searches again. */
export const TYPE_AHEAD_PAUSE_MS = 300;
const SUGGESTION_ICON = '#16978D';
// The material disabled colour, for the icons of a box that takes no input.
const DISABLED_ICON = 'rgba(0, 0, 0, 0.38)';

/** The shown text of a record: the configuration's `displayText`, else the value under `displayField`. */
export function displayValue<T extends ComboRecord>(config: ComboConfig<T>, record: T): string | null {
  if (config.displayText) return config.displayText(record);
  const value = record.toJson()[config.displayField];
  return value === null || value === undefined ? null : String(value);
}

/** The text a search asks for: a picked record's display-field value while it is shown through `displayText`. */
export function searchText<T extends ComboRecord>(config: ComboConfig<T>, selected: T | null, typed: string | null | undefined): string {
  if (selected && config.displayText) {
    const own = selected.toJson()[config.displayField];
    if (own !== null && own !== undefined) return String(own);
  }
  return typed ?? '';
}

/** The suggestions of one search; an answer with an error text and no data fails with that text. */
export async function fetchSuggestions<T extends ComboRecord>(config: ComboConfig<T>, text: string): Promise<T[]> {
  const call = config.callConfig(text);
  let answer: ListResWrapper<T> | null = null;
  if (config.customService) answer = await config.customService(call);
  else if (config.service) answer = await config.service.getList(call);
  if (answer?.data) return [...answer.data];
  if (answer?.error) throw new Error(answer.error);
  return [];
}

/** Where the suggestions open: under the field, or over it when the room below is short; within the window. */
export interface SuggestionPlace {
  left: number;
  width: number;
  top: number | null;
  bottom: number | null;
  maxHeight: number;
}

const SUGGESTIONS_MARGIN = 8;
const PREFERRED_HEIGHT = 240;

/**
 * The place of the suggestions for a field at `field` (relative to the layer they are drawn in, of size `layer`),
 * with `keyboard` points of the layer's bottom taken by the on-screen keyboard.
 */
export function placeSuggestions(
  field: { x: number; y: number; width: number; height: number },
  layer: { width: number; height: number },
  keyboard = 0,
): SuggestionPlace {
  const below = layer.height - keyboard - (field.y + field.height) - SUGGESTIONS_MARGIN;
  const above = field.y - SUGGESTIONS_MARGIN;
  const width = Math.min(field.width, layer.width);
  const left = Math.max(0, Math.min(field.x, layer.width - width));
  if (below >= Math.min(PREFERRED_HEIGHT, above) || below >= above) {
    return { left, width, top: field.y + field.height, bottom: null, maxHeight: Math.max(0, below) };
  }
  return { left, width, top: null, bottom: layer.height - field.y, maxHeight: Math.max(0, above) };
}

/**
 * The searchable picker of one backend record: a text field with type-ahead suggestions from the server.
 *
 *   <VqComboBox controller={currency} config={new CurrencyCbConfig(CurrencyService.getInstance(), 'str_currency')}
 *     mandatory enabled onSelected={setCurrency} onSaved={(c) => (payment.currencyid = c?.id ?? null)} />
 */
export function VqComboBox<T extends ComboRecord>({
  controller,
  config,
  focusNode = null,
  mandatory,
  enabled,
  onSelected = null,
  onSaved = null,
  testID = 'vqComboBox',
}: VqComboBoxProps<T>) {
  const colors = useKitColors();
  const ownFocus = useRef<FocusNode | null>(null);
  ownFocus.current ??= new FocusNode();
  const focus = useRef(focusNode ?? ownFocus.current).current;
  const initialText = useRef(controller.text).current;
  useController(controller);
  useController(focus);
  const inputRef = useRef<PlatformTextInput>(null);
  const selected = useRef<T | null>(null);
  const kept = useRef<T[]>([]);
  const mounted = useRef(true);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState<Search<T>>({ state: 'idle' });
  // The suggestion the arrow keys point at; Enter picks it.
  const [active, setActive] = useState(-1);
  useEffect(() => setActive(-1), [search, open]);
  const latest = useRef({ config, onSelected });
  latest.current = { config, onSelected };
  const searchCount = useRef(0);

  // The search text the kept suggestions answer.
  const keptFor = useRef<string | null>(null);
  // The text as the user last typed it: a filter. A text the box was given or a pick wrote is a value.
  const typed = useRef<string | null>(null);

  const runSearch = (typed: string): Promise<void> => {
    const { config: current } = latest.current;
    // Answers can come back out of order: only the newest search shows its suggestions.
    const own = ++searchCount.current;
    const isNewest = () => mounted.current && own === searchCount.current;
    setSearch({ state: 'loading' });
    const asked = searchText(current, selected.current, typed);
    return fetchSuggestions(current, asked).then(
      (records) => {
        if (!isNewest()) return;
        kept.current = records;
        keptFor.current = asked;
        setSearch({ state: 'done', records });
      },
      (failure: unknown) => {
        if (isNewest()) setSearch({ state: 'failed', error: shownMessage(failure instanceof Error ? failure.message : String(failure), true) });
      },
    );
  };

  // The suggestions are drawn in a layer over the page, anchored to the field, so opening them moves nothing.
  const anchorRef = useRef<View>(null);
  const layerRef = useRef<View>(null);
  const keyboard = useKeyboardInset();
  const frame = useController(frameMetrics);
  const [place, setPlace] = useState<SuggestionPlace | null>(null);
  const measure = useCallback(() => {
    const anchor = anchorRef.current;
    const layer = layerRef.current;
    if (!anchor?.measureInWindow || !layer?.measureInWindow) return;
    layer.measureInWindow((lx, ly, lw, lh) => {
      anchor.measureInWindow((x, y, width, height) => {
        if (!mounted.current || !(width > 0)) return;
        setPlace(placeSuggestions({ x: x - lx, y: y - ly, width, height }, { width: lw, height: lh }, keyboard));
      });
    });
  }, [keyboard]);
  useEffect(() => {
    if (open) measure();
  }, [open, measure, search, frame.width, frame.height]);

  useEffect(() => {
    focus.attach({ focus: () => inputRef.current?.focus(), blur: () => inputRef.current?.blur() });
    return () => {
      mounted.current = false;
      focus.attach(null);
    };
  }, [focus]);

  // A displayed record stays selected only while the field shows its display text.
  useEffect(
    () =>
      controller.subscribe(() => {
        const { config: current } = latest.current;
        if (current.displayText && selected.current && current.displayText(selected.current) !== controller.text) selected.current = null;
      }),
    [controller],
  );

  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (pauseTimer.current && clearTimeout(pauseTimer.current)), []);
  const onChangeText = (text: string) => {
    controller.text = text;
    typed.current = text;
    // Escape closed the suggestions for the text as it stood; a keystroke asks for them again.
    if (focus.hasFocus) setOpen(true);
    if (pauseTimer.current) clearTimeout(pauseTimer.current);
    pauseTimer.current = setTimeout(() => {
      pauseTimer.current = null;
      if (mounted.current) void runSearch(controller.text);
    }, TYPE_AHEAD_PAUSE_MS);
  };

  const pick = (record: T) => {
    if (Platform.OS === 'web') {
      // A browser keeps the focus on the field, as with its own lists, also when a click on a row took it.
      const input = inputRef.current as unknown as HTMLElement | null;
      if (input && document.activeElement !== input) giveFocusBack(input);
    } else {
      inputRef.current?.blur();
      focus.setFocused(false);
    }
    setOpen(false);
    controller.text = displayValue(latest.current.config, record) ?? '';
    typed.current = null;
    selected.current = record;
    latest.current.onSelected?.(record);
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const records = search.state === 'done' ? search.records : [];
    const key = event.nativeEvent.key;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      setOpen(true);
      if (records.length > 0) setActive((at) => (key === 'ArrowDown' ? Math.min(at + 1, records.length - 1) : Math.max(at - 1, 0)));
    } else if (key === 'Enter' && open && records[active]) {
      pick(records[active]);
    } else if (key === 'Escape' && open) {
      setOpen(false);
    } else {
      return;
    }
    event.preventDefault();
  };

  const matches = (text: string) => kept.current.find((record) => displayValue(config, record) === text) ?? null;

  const fieldKey = useFormField({
    validate: () => {
      if (!mandatory) return null;
      // Nothing chosen is not valid: a text that no search matched passes only when the box started with it.
      const isInvalid = (text: string) =>
        matches(text) === null && (kept.current.length > 0 || (selected.current === null && text !== initialText));
      // A typed text that names no suggestion is not empty: the message says what the field wants instead.
      const typed = controller.text !== '';
      return fieldValidate(fieldKey, typed ? 'str_pickFromList' : 'str_fieldCannotBeEmpty', controller.text, controller, isInvalid, {
        state: { get mounted() { return mounted.current; } },
        args: typed ? [config.label ? VqUtils.translate(config.label) : ''] : null,
      });
    },
    settle: async () => {
      const text = controller.text;
      if (!text || matches(text) !== null || keptFor.current === searchText(latest.current.config, selected.current, text)) return;
      // Typed and saved before its search came back: the search runs now, and the save waits for its answer.
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
      pauseTimer.current = null;
      await runSearch(text);
    },
    save: () => {
      const text = controller.text;
      if (!text) {
        onSaved?.(null);
        return;
      }
      const record = matches(text);
      if (record) onSaved?.(record);
    },
    reset: () => {
      controller.text = initialText;
    },
    label: config.label,
  });

  const showLabel = focus.hasFocus || controller.text !== '';
  const iconSize = dataFieldIconSize();
  const iconColor = enabled ? SUGGESTION_ICON : DISABLED_ICON;
  const suffix = (
    <View style={[styles.suffix, { gap: scaled(4), paddingRight: scaled(1) }]}>
      {controller.text !== '' ? (
        <VqTooltip title={VqUtils.translate('str_clear')}>
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={buttonName('str_clear', config.label ? VqUtils.translate(config.label) : null)}
            disabled={!enabled}
            onPress={() => {
              controller.text = '';
              onSelected?.(null);
            }}
          >
            <VqIcon icon={MaterialIcons.clear} size={iconSize * 0.8} color={iconColor} />
          </Pressable>
        </VqTooltip>
      ) : null}
      <VqTooltip title={VqUtils.translate('str_open')}>
        <Pressable testID={`${testID}-open`} accessibilityRole="button" accessibilityLabel={buttonName('str_open', config.label ? VqUtils.translate(config.label) : null)} disabled={!enabled} onPress={() => focus.requestFocus()}>
          <VqIcon icon={MaterialIcons.arrowDropDown} size={iconSize} color={iconColor} />
        </Pressable>
      </VqTooltip>
    </View>
  );
  const decoration = genericInputDecoration(colors, null, suffix, config.label, enabled, { isMandatory: mandatory, showLabel });
  const textStyle = colors.isLight ? dataFieldTextStyle() : { color: '#FFFFFF' };

  const field = (
    <DecoratedBox decoration={decoration} isFocused={focus.hasFocus} hasError={fieldKey.errorText !== null} testID={`${testID}-box`}>
      <TextInput
        ref={inputRef}
        testID={`${testID}-input`}
        value={controller.text}
        editable={enabled}
        // Disabled, as a browser's own field: out of the Tab order, and told so to a screen reader.
        aria-disabled={!enabled}
        placeholder={decoration.hint ?? undefined}
        accessibilityLabel={config.label ? VqUtils.translate(config.label) : undefined}
        placeholderTextColor={decoration.theme.hintStyle.color as string | undefined}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        onFocus={() => {
          // A disabled box takes no part: reached anyhow, it neither opens nor asks the server.
          if (!enabled) return;
          focus.setFocused(true);
          // The focus given back after a pick or a closed layer opens nothing: the user has moved on.
          if (isFocusGivenBack()) return;
          setOpen(true);
          // A list of codes opened on a value it was given or a pick wrote lists every choice, as a dropdown does;
          // a text the user typed is the filter it was typed as. A record shown through its own text (an account,
          // a table) is one of many: opening looks that record up again.
          const isValue = !latest.current.config.displayText && controller.text !== typed.current;
          void runSearch(isValue ? '' : controller.text);
        }}
        onBlur={(event) => {
          focus.setFocused(false);
          // A browser names where the focus went: Tab on to another control closes the box at once, so it does
          // not stand for a moment over what that control opens.
          const next = (event?.nativeEvent as unknown as { relatedTarget?: unknown } | undefined)?.relatedTarget;
          const layer = layerRef.current as unknown as { contains?: (node: unknown) => boolean } | null;
          if (next && layer?.contains && !layer.contains(next)) {
            setOpen(false);
            return;
          }
          // A tap on a suggestion blurs the field first; the box stays long enough for the tap to land.
          setTimeout(() => mounted.current && !focus.hasFocus && setOpen(false), 200);
        }}
        keyboardType="default"
        numberOfLines={1}
        // The field's own frame shows the focus; the browser's outline would be drawn inside it.
        style={[styles.input, textStyle, Platform.OS === 'web' ? styles.noOutline : null]}
      />
    </DecoratedBox>
  );

  return (
    <View testID={testID} pointerEvents={enabled ? 'auto' : 'none'}>
      <View ref={anchorRef} collapsable={false} onLayout={open ? measure : undefined}>
        {getLabelWrapper(colors, config.label, field, enabled, mandatory, { showLabel })}
      </View>
      {fieldKey.errorText ? (
        <Text testID={`${testID}-error`} style={[styles.error, { color: colors.error }]}>
          {fieldKey.errorText}
        </Text>
      ) : null}
      {open && enabled ? (
        <Portal>
          <View ref={layerRef} collapsable={false} style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={measure}>
            <Surface
              testID={`${testID}-suggestions`}
              elevation={5}
              style={[
                styles.suggestions,
                place
                  ? { left: place.left, width: place.width, top: place.top ?? undefined, bottom: place.bottom ?? undefined, maxHeight: place.maxHeight }
                  : styles.unplaced,
              ]}
            >
              <ScrollView keyboardShouldPersistTaps="handled">
                <SuggestionRows
                  search={search}
                  textOf={(record) => displayValue(config, record)}
                  testID={testID}
                  errorColor={colors.error}
                  bodyColor={colors.bodyText}
                  active={active}
                  onPick={pick}
                />
              </ScrollView>
            </Surface>
          </View>
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  suffix: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  input: { padding: 0 },
  error: { fontSize: 12, paddingLeft: 12, paddingTop: 4 },
  suggestions: { position: 'absolute', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  // Until the field is measured (the first frame) the layer's top left; it never pushes the page.
  unplaced: { left: 0, top: 0, opacity: 0 },
  noOutline: { outlineStyle: 'none', outlineWidth: 0 } as object,
});
