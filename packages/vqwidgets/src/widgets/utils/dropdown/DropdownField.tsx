import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../text';
import { Portal, Surface, TouchableRipple } from 'react-native-paper';
import { MaterialIcons } from 'vqicons';
import { VqUtils } from 'vqutils';
import { VqIcon } from '../icons/VqIcon';
import { DecoratedBox } from '../fields/DecoratedBox';
import { genericInputDecoration } from '../fields/field-decoration';
import { dataFieldIconSize } from '../fields/field-values';
import type { FocusNode } from '../fields/FocusNode';
import { getLabelWrapper } from '../fields/LabelWrapper';
import { useKitColors } from '../theme/useKitColors';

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
  errorText: string | null;
  focusNode?: FocusNode | null;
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
  useEffect(() => {
    if (!focusNode) return undefined;
    focusNode.attach({ focus: () => focusNode.setFocused(true), blur: () => setOpen(false) });
    return () => focusNode.attach(null);
  }, [focusNode]);
  const show = (next: boolean) => {
    setOpen(next);
    focusNode?.setFocused(next);
  };
  const decoration = genericInputDecoration(colors, null, null, label, enabled, { isDropdown: true, isMandatory: mandatory, showLabel: true });
  const anchor = (
    <DecoratedBox decoration={decoration} hasError={errorText !== null} isFocused={open} testID={`${testID}-box`}>
      <TouchableRipple
        testID={testID}
        role="button"
        aria-label={VqUtils.translate('str_actionOnS', { args: [VqUtils.translate(label), texts[selectedIndex] ?? ''] })}
        aria-haspopup="menu"
        disabled={!enabled}
        onPress={() => show(true)}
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
      {open ? (
        // A centred list over a dimmed page: it needs no measuring of the anchor, so it opens alike on phones and web;
        // in a wide window it keeps a phone sheet's width instead of spanning the window.
        <Portal>
          <Pressable testID={`${testID}-barrier`} style={styles.barrier} onPress={() => show(false)} tabIndex={-1}>
            <Surface testID={`${testID}-menu`} role="menu" aria-label={VqUtils.translate(label)} style={styles.menu} elevation={3}>
              <ScrollView>
                {texts.map((text, index) => (
                  <TouchableRipple
                    key={index}
                    testID={`${testID}-item-${index}`}
                    role="menuitem"
                    aria-selected={index === selectedIndex}
                    style={styles.item}
                    onPress={() => {
                      show(false);
                      onSelect(index);
                    }}
                  >
                    <Text style={textStyle} numberOfLines={1} ellipsizeMode="tail">
                      {text}
                    </Text>
                  </TouchableRipple>
                ))}
              </ScrollView>
            </Surface>
          </Pressable>
        </Portal>
      ) : null}
      {errorText ? (
        <Text testID={`${testID}-error`} style={[styles.error, { color: colors.error }]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/** The widest a dropdown's list grows. */
const MENU_MAX_WIDTH = 480;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  error: { fontSize: 12, paddingLeft: 12, paddingTop: 4 },
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)', justifyContent: 'center', padding: 32 },
  menu: { maxHeight: '70%', width: '100%', maxWidth: MENU_MAX_WIDTH, alignSelf: 'center', borderRadius: 4, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
