import { useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../text';
import { Surface, TouchableRipple } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import { installMenuArrows } from '../focus/menu-arrows';
import type { OverlayHandle } from '../overlay/overlay-store';

type DropdownMenuProps = {
  /** The shown texts of the entries, in order. */
  texts: readonly string[];
  /** The entry shown as chosen. */
  selectedIndex: number;
  /** Translation key of the dropdown's label; the menu's name. */
  label: string;
  textStyle: TextStyle;
  /** Closes the menu (the overlay it stands in). */
  handle: OverlayHandle<number>;
  /** Key of the dropdown; the menu's parts are `${testID}-menu`, `${testID}-barrier`, `${testID}-item-<index>`. */
  testID: string;
};

/**
 * The open list of a dropdown, a layer of the overlay stack of its own: over a sheet it holds the keys alone,
 * Escape closes it and nothing under it, and the focus comes back to the dropdown. It opens on the chosen entry;
 * the arrows move between entries and Enter or Space picks one. Closes with the index picked, or none.
 *
 *   showOverlay<number>({ kind: 'sheet', render: (handle) => <DropdownMenu handle={handle} … /> });
 */
export function DropdownMenu({ texts, selectedIndex, label, textStyle, handle, testID }: DropdownMenuProps) {
  const menu = useRef<View>(null);
  useEffect(() => {
    const node = menu.current as unknown as HTMLElement | null;
    return Platform.OS === 'web' && node?.addEventListener ? installMenuArrows(node) : undefined;
  }, []);
  // A centred list over a dimmed page: it needs no measuring of the anchor, so it opens alike on phones and web;
  // in a wide window it keeps a phone sheet's width instead of spanning the window.
  return (
    <Pressable testID={`${testID}-barrier`} style={styles.barrier} onPress={() => handle.close()} tabIndex={-1}>
      <Surface ref={menu} testID={`${testID}-menu`} role="menu" aria-label={VqUtils.translate(label)} style={styles.menu} elevation={3}>
        <ScrollView>
          {texts.map((text, index) => (
            <TouchableRipple
              key={index}
              testID={`${testID}-item-${index}`}
              role="menuitem"
              aria-selected={index === selectedIndex}
              style={styles.item}
              onPress={() => handle.close(index)}
            >
              <Text style={textStyle} numberOfLines={1} ellipsizeMode="tail">
                {text}
              </Text>
            </TouchableRipple>
          ))}
        </ScrollView>
      </Surface>
    </Pressable>
  );
}

/** The widest a dropdown's list grows. */
const MENU_MAX_WIDTH = 480;

const styles = StyleSheet.create({
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)', justifyContent: 'center', padding: 32 },
  menu: { maxHeight: '70%', width: '100%', maxWidth: MENU_MAX_WIDTH, alignSelf: 'center', borderRadius: 4, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
