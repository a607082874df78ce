import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../utils/text';
import { useTheme } from 'react-native-paper';
import type { VqIconData } from 'vqicons';
import { VqUtils } from 'vqutils';
import { installMenuArrows } from '../../../utils/focus/menu-arrows';
import { VqIcon } from '../../../utils/icons/VqIcon';
import { showOverlay, type OverlayHandle, type OverlayPromise } from '../../../utils/overlay/overlay-store';
import { frameMetrics, scaled } from '../../../utils/scale/frame-metrics';

/** A rectangle of the frame, in its coordinates. */
export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Something a menu can be anchored at: a mounted view, or a rectangle. */
export type MenuAnchor = { measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void } | AnchorRect | null;

function measure(anchor: MenuAnchor): Promise<AnchorRect> {
  const fallback: AnchorRect = { x: frameMetrics.width, y: 0, width: 0, height: 0 };
  if (!anchor) return Promise.resolve(fallback);
  if ('x' in anchor) return Promise.resolve(anchor);
  return new Promise((resolve) => {
    // A view that is not laid out (or a renderer without layout) never answers: the menu opens at the top right.
    const timer = setTimeout(() => resolve(fallback), 0);
    try {
      anchor.measureInWindow?.((x, y, width, height) => {
        clearTimeout(timer);
        resolve({ x, y, width, height });
      });
    } catch {
      clearTimeout(timer);
      resolve(fallback);
    }
  });
}

/**
 * One entry of the generic screens' popup menus.
 *
 *   PopupItemHolder.showMenuItems(buttonRef.current, [new PopupItemHolder({ titleKey: 'str_add', onTap: add })]);
 */
export class PopupItemHolder {
  readonly titleKey: string;
  readonly icon: VqIconData | null;
  readonly trailingIcon: VqIconData | null;
  readonly onTap: (() => unknown) | null;
  readonly isDivider: boolean;

  constructor(init: { titleKey?: string; icon?: VqIconData | null; trailingIcon?: VqIconData | null; onTap?: (() => unknown) | null; isDivider?: boolean }) {
    this.titleKey = init.titleKey ?? '';
    this.icon = init.icon ?? null;
    this.trailingIcon = init.trailingIcon ?? null;
    this.onTap = init.onTap ?? null;
    this.isDivider = init.isDivider ?? false;
  }

  static divider(): PopupItemHolder {
    return new PopupItemHolder({ isDivider: true });
  }

  /** The entry in an open menu: a tap closes the menu, then runs the action (not awaited). */
  toPopupMenuItem(menu: OverlayHandle<unknown>, index = 0) {
    if (this.isDivider) return <View key={`divider-${index}`} testID="popupMenuDivider" style={styles.divider} />;
    return <PopupMenuRow key={`${this.titleKey}-${index}`} holder={this} menu={menu} />;
  }

  toString(): string {
    return `PopupItemHolder{titleKey: ${this.titleKey}, icon: ${this.icon?.glyph ?? 'null'}, onTap: ${this.onTap ? 'Closure' : 'null'}}`;
  }

  /** Opens a menu of `holders` under `anchor`; with no holder nothing opens and the answer is null. */
  static async showMenuItems(anchor: MenuAnchor, holders: readonly PopupItemHolder[]): Promise<unknown> {
    if (holders.length === 0) return null;
    const rect = await measure(anchor);
    const menu: OverlayPromise<unknown> = showOverlay<unknown>({
      kind: 'sheet',
      render: (handle) => <PopupMenu rect={rect} handle={handle} holders={holders} />,
    });
    return menu;
  }
}

function PopupMenuRow({ holder, menu }: { holder: PopupItemHolder; menu: OverlayHandle<unknown> }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={`popupMenuItem-${holder.titleKey}`}
      accessibilityRole="menuitem"
      style={[styles.row, { height: 48 }]}
      onPress={() => {
        menu.close();
        void holder.onTap?.();
      }}
    >
      {holder.icon ? <VqIcon icon={holder.icon} size={scaled(20)} color={theme.colors.onSurfaceVariant} /> : null}
      <Text style={[styles.title, { color: theme.colors.onSurface, marginHorizontal: scaled(12) }]}>{VqUtils.translate(holder.titleKey)}</Text>
      {holder.trailingIcon ? <VqIcon icon={holder.trailingIcon} size={scaled(20)} color={theme.colors.onSurfaceVariant} /> : null}
    </Pressable>
  );
}

/**
 * A browser's menu moves with the arrows as menus on web pages do. Being a layer, it opens with its first entry
 * focused and gives the focus back to what opened it when it closes.
 */
function useMenuArrows(menu: { current: View | null }): void {
  useEffect(() => {
    const node = menu.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.querySelectorAll) return undefined;
    return installMenuArrows(node);
  }, [menu]);
}

function PopupMenu({ rect, handle, holders }: { rect: AnchorRect; handle: OverlayHandle<unknown>; holders: readonly PopupItemHolder[] }) {
  const theme = useTheme();
  const menuRef = useRef<View>(null);
  useMenuArrows(menuRef);
  const right = Math.max(0, frameMetrics.width - (rect.x + rect.width));
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="popupMenuBarrier" style={StyleSheet.absoluteFill} onPress={() => handle.close()} accessible={false} tabIndex={-1} />
      <View ref={menuRef} testID="popupMenu" accessibilityRole="menu" style={[styles.menu, { top: rect.y, right, backgroundColor: theme.colors.elevation.level2 }]}>
        {holders.map((holder, index) => holder.toPopupMenuItem(handle, index))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: 180, borderRadius: 4, paddingVertical: 8, elevation: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 8 },
});
