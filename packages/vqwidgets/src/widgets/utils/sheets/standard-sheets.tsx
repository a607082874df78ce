import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { useTheme } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import { VqIcon } from '../icons/VqIcon';
import type { OverlayHandle, OverlayPromise } from '../overlay/overlay-store';
import { frameMetrics, scaled } from '../scale/frame-metrics';
import { kitColors } from '../theme/kit-colors';
import type { BottomSheetActionItem } from './sheet-types';
import { bottomSheetBorderRadius, showVqModalBottomSheet, useKeyboardInset } from './vq-bottomsheet';
import { VqStatefulBuilder, type SetState } from './VqStatefulBuilder';

export type SheetBuilder<T> = (sheet: OverlayHandle<T>, setState: SetState) => ReactNode;

function StandardCard({ children }: { children: ReactNode }) {
  const colors = kitColors(useTheme());
  // The route already lifts the sheet above an open keyboard; a bottom space would only add a gap.
  const keyboard = useKeyboardInset();
  const r = scaled(10);
  return (
    <View
      testID="standardBottomSheet"
      style={{
        paddingHorizontal: scaled(16),
        paddingTop: scaled(16),
        paddingBottom: keyboard > 0 ? 0 : scaled(16),
        marginHorizontal: scaled(8),
        backgroundColor: colors.isLight ? '#FFFFFF' : colors.scaffold,
        borderTopLeftRadius: r,
        borderTopRightRadius: r,
      }}
    >
      {children}
    </View>
  );
}

/** A framed card sheet for any content; settles with the value it is closed with. */
export function showStandardBottomSheet<T>(builder: SheetBuilder<T>, options: { isScrollControlled?: boolean } = {}): OverlayPromise<T> {
  return showVqModalBottomSheet<T>({
    backgroundColor: 'transparent',
    shape: bottomSheetBorderRadius(),
    isScrollControlled: options.isScrollControlled ?? false,
    builder: (sheet) => <VqStatefulBuilder builder={(setState) => <StandardCard>{builder(sheet, setState) ?? <View />}</StandardCard>} />,
  });
}

/** The action grid's tiles, two a row: as wide as half the grid, and as high as their width over this ratio. */
function actionTileRatio(screenWidth: number = VqUtils.getScreenWidth(frameMetrics.screen)): number {
  return (screenWidth - scaled(40)) / scaled(132);
}

function ActionTile({ item, sheet, index }: { item: BottomSheetActionItem; sheet: OverlayHandle<unknown>; index: number }) {
  const colors = kitColors(useTheme());
  return (
    <Pressable
      testID={`bottomSheetAction-${index}`}
      accessibilityRole="button"
      disabled={!item.onTap}
      onPress={() => item.onTap?.(sheet)}
      style={[styles.tile, bottomSheetBorderRadius(), { aspectRatio: actionTileRatio() }]}
    >
      <View style={[styles.tileBody, { height: scaled(66) }]}>
        <VqIcon icon={item.icon} size={scaled(30)} color={colors.icon} />
        <Text style={{ marginTop: scaled(12), fontSize: scaled(13), color: colors.bodyText, textAlign: 'center' }}>
          {VqUtils.translate(item.title)}
        </Text>
      </View>
    </Pressable>
  );
}

/** A grid of large icon tiles in a standard sheet; an empty list shows nothing and gives null. */
export async function genericBottomSheetActionBuilder(items: readonly BottomSheetActionItem[]): Promise<unknown> {
  if (items.length === 0) return null;
  return showStandardBottomSheet<unknown>((sheet) => (
    <View style={styles.grid}>
      {items.map((item, index) => (
        <ActionTile key={`${item.title}-${index}`} item={item} sheet={sheet} index={index} />
      ))}
    </View>
  ));
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '50%', justifyContent: 'center', alignItems: 'center' },
  tileBody: { justifyContent: 'center', alignItems: 'center' },
});
