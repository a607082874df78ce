/*
 * Draws a framed button showing the chosen entry and opens the full list as a separate overlay
 * when pressed. The choice itself stays with the parent: it passes the texts and the selected
 * index in, and a pick goes back through a callback. The promise of the open overlay is the link
 * between the two, since its result ends the open state, releases the focus mark and reports the
 * index. A focus node, if given, can mark the field focused or close the list from outside.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../text';
import { TouchableRipple } from 'react-native-paper';
import { MaterialIcons } from 'vqicons';
import { VqUtils } from 'vqutils';
import { VqIcon } from '../icons/VqIcon';
import { DecoratedBox } from '../fields/DecoratedBox';
import { genericInputDecoration } from '../fields/field-decoration';
import { dataFieldIconSize } from '../fields/field-values';
import type { FocusNode } from '../fields/FocusNode';
import { getLabelWrapper } from '../fields/LabelWrapper';
import { showOverlay, type OverlayPromise } from '../overlay/overlay-store';
import { useKitColors } from '../theme/useKitColors';
import { DropdownMenu } from './DropdownMenu';

type DropdownFieldProps = {
  /** The shown texts of the entries, in order. */
  texts: string[];
  /** The entry shown as chosen. */
  selectedIndex: number;
  /** Translation key of the label. */
  label: string;
  enabled: boolean;
  mandatory: boolean;
  textStyle: TextStyle;
  /**
   * Null means no error; an empty string still marks the frame as faulty but adds no text line
   * below it.
   */
  errorText: string | null;
  focusNode?: FocusNode | null;
  /**
   * Gets the picked index even when that entry was already chosen; closing the list without a pick
   * does not call it.
   */
  onSelect: (index: number) => void;
  /** Key of the outer control (ignores touches while disabled). */
  outerTestID?: string;
  /** Key of the dropdown itself; its parts are `${testID}-item-<index>`, `${testID}-error`. */
  testID: string;
};

/** The framed button of a dropdown and its menu of entries; shared by the kit's two dropdowns. */
export function DropdownField({
  texts,
  selectedIndex,
  label,
  enabled,
  mandatory,
  textStyle,
  errorText,
  focusNode = null,
  onSelect,
  outerTestID,
  testID,
}: DropdownFieldProps) {
  const colors = useKitColors();
  const [open, setOpen] = useState(false);
  const menu = useRef<OverlayPromise<number> | null>(null);
  // The list may stay open across renders, so its result is sent to the newest onSelect, not the
  // one captured when it opened.
  const pick = useRef(onSelect);
  pick.current = onSelect;
  useEffect(() => {
    if (!focusNode) return undefined;
    // Focusing only marks the field and does not open the list; losing focus closes an open list
    // without a choice.
    focusNode.attach({ focus: () => focusNode.setFocused(true), blur: () => menu.current?.close() });
    return () => focusNode.attach(null);
  }, [focusNode]);
  // A dropdown that goes away takes its open list with it.
  useEffect(() => () => menu.current?.close(), []);
  const show = () => {
    // The ref changes at once, while the open state waits for a render, so a quick second press
    // cannot stack another list.
    if (menu.current) return;
    const opened = showOverlay<number>({
      kind: 'sheet',
      render: (handle) => <DropdownMenu texts={texts} selectedIndex={selectedIndex} label={label} textStyle={textStyle} handle={handle} testID={testID} />,
    });
    menu.current = opened;
    setOpen(true);
    focusNode?.setFocused(true);
    void opened.then((index) => {
      menu.current = null;
      setOpen(false);
      focusNode?.setFocused(false);
      // Compared with null because index 0, the first entry, is a valid pick. It runs last so that
      // focus moved by onSelect is not followed by the reset above.
      if (index !== null) pick.current(index);
    });
  };
  const decoration = genericInputDecoration(colors, null, null, label, enabled, { isDropdown: true, isMandatory: mandatory, showLabel: true });
  // With no entries, selectedIndex 0 finds no text, so the button and its spoken name fall back to
  // an empty string.
  const anchor = (
    <DecoratedBox decoration={decoration} hasError={errorText !== null} isFocused={open} testID={`${testID}-box`}>
      <TouchableRipple
        testID={testID}
        role="button"
        aria-label={VqUtils.translate('str_actionOnS', { args: [VqUtils.translate(label), texts[selectedIndex] ?? ''] })}
        aria-haspopup="menu"
        disabled={!enabled}
        onPress={show}
        aria-disabled={!enabled}
        aria-expanded={open}
      >
        <View style={styles.row}>
          <Text testID={`${testID}-text`} style={[textStyle, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
            {texts[selectedIndex] ?? ''}
          </Text>
          <VqIcon icon={MaterialIcons.arrowDropDown} size={dataFieldIconSize()} color={enabled ? colors.icon : '#9E9E9E'} />
        </View>
      </TouchableRipple>
    </DecoratedBox>
  );
  return (
    <View testID={outerTestID} pointerEvents={enabled ? 'auto' : 'none'}>
      {getLabelWrapper(
        colors,
        label,
        anchor,
        enabled,
        mandatory,
        { showLabel: true },
      )}
      {errorText ? (
        <Text testID={`${testID}-error`} style={[styles.error, { color: colors.error }]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  error: { fontSize: 12, paddingLeft: 12, paddingTop: 4 },
});
