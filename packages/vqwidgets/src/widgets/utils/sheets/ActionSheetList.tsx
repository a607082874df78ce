import { createContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { useTheme } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import type { OverlayHandle } from '../overlay/overlay-store';
import { frameMetrics, scaled } from '../scale/frame-metrics';
import { kitColors } from '../theme/kit-colors';
import { SheetDivider } from './SheetDivider';
import { showVqModalBottomSheet } from './vq-bottomsheet';

type ActionSheetListProps = {
  /** Shown first (the record's list row). */
  header?: ReactNode;
  /** Groups of buttons, each shown as one wrapping row. */
  actions?: readonly (readonly ReactNode[])[];
  /** Shown as "#" and the value; none or 0 shows no number. */
  id?: string | number | null;
  /** The words the record is known by; the buttons name it. */
  subject?: string | null;
  /** Closes the sheet (given by `ActionSheetList.show`). */
  sheet?: OverlayHandle<unknown> | null;
};

/** The record an action sheet acts on, for the names of its buttons ("Delete: …"). */
export const ActionSheetSubject = createContext<string | null>(null);

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const colors = kitColors(useTheme());
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.card, borderRadius: scaled(8) }]}>
      {children}
    </View>
  );
}

/** Whether there are no action groups at all. */
export function isContentCardEmpty(actions: readonly (readonly ReactNode[])[] | undefined): boolean {
  return !actions || actions.length === 0;
}

/** The action groups, with a divider between two groups; empty when they hold no button. */
export function buildInnerCard(actions: readonly (readonly ReactNode[])[]) {
  if (actions.every((group) => group.length === 0)) return <View />;
  return (
    <ScrollView style={{ maxHeight: (VqUtils.getPureScreenHeight(frameMetrics.screen) * 4) / 7 }} testID="ActionSheetList-groups">
      {actions.map((group, index) => (
        <View key={index}>
          {index > 0 ? <SheetDivider /> : null}
          <View style={styles.group}>{group}</View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The actions of one record: its row on top, a card with its number and the action groups, and a cancel card.
 *
 *   ActionSheetList.show({ header: row, id: record.id, actions: [[duplicate, remove], [share]] });
 */
export function ActionSheetList({ header, actions = [], id, subject = null, sheet }: ActionSheetListProps) {
  const showId = id != null && id !== 0 && id !== '0' && id !== '';
  return (
    <View
      testID="ActionSheetList"
      style={{ paddingHorizontal: scaled(8), paddingVertical: scaled(12), paddingBottom: scaled(12) + VqUtils.getBottomNavBarExtraHeight(frameMetrics.screen) }}
    >
      {header ? <View style={{ marginBottom: scaled(12) }}>{header}</View> : null}
      {!isContentCardEmpty(actions) ? (
        <View style={{ marginBottom: scaled(12) }}>
          <Card testID="ActionSheetList-content">
            <View style={{ paddingHorizontal: scaled(12), paddingVertical: scaled(8) }}>
              {showId ? (
                // A long press copies the number; to the keyboard and a screen reader it is a text, not a control.
                <Pressable testID="ActionSheetList-id" tabIndex={-1} style={styles.idRow} onLongPress={() => void VqUtils.copyToClipboard(id)}>
                  <Text style={styles.idText}>{`#${id}`}</Text>
                </Pressable>
              ) : null}
              <ActionSheetSubject.Provider value={subject}>{buildInnerCard(actions)}</ActionSheetSubject.Provider>
            </View>
          </Card>
        </View>
      ) : null}
      <Card>
        <Pressable testID="ActionSheetList-cancel" accessibilityRole="button" style={{ borderRadius: scaled(8) }} onPress={() => sheet?.close()}>
          <View style={[styles.cancel, { height: scaled(50) }]}>
            <Text style={{ fontSize: scaled(20), fontWeight: '700', textAlign: 'center' }}>{VqUtils.translate('str_cancel', { upperCase: true })}</Text>
          </View>
        </Pressable>
      </Card>
    </View>
  );
}

/** Shows the sheet on a transparent, scroll-controlled sheet; settles when it closes. */
ActionSheetList.show = function show(props: Omit<ActionSheetListProps, 'sheet'>): Promise<void> {
  return showVqModalBottomSheet<unknown>({
    backgroundColor: 'transparent',
    isScrollControlled: true,
    builder: (sheet) => <ActionSheetList {...props} sheet={sheet} />,
  }).then(() => undefined);
};

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  idRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  idText: { fontWeight: '600' },
  cancel: { justifyContent: 'center', alignItems: 'center' },
});
