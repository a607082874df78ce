import { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { toCssColor, type KitColor } from '../cards/colors';
import { VqUtils } from 'vqutils';
import { Expanded, Spacer, paddingStyle, type EdgeInsets } from './layout';
import { VqItem } from './VqItem';

/** One row of a card body: an element, or a list of cells. Anything else (none, a text) is skipped. */
export type ItemRow = ReactNode | ItemRow[];

export type VqItemBuilderOptions = {
  backgroundColor?: KitColor | null;
  /** Gap between the cells of a row; default 8 (scaled). */
  horizontalSpacing?: number | null;
  /** Around the whole body; default 8 (scaled) on every side. */
  padding?: EdgeInsets | null;
  /** Drawn between rows in place of the gap. */
  separator?: ReactNode;
  /** Gap between rows; default 8 (scaled). */
  spacing?: number | null;
  /** The body's element key. */
  widgetKey?: string | null;
};

type ElementProps = { expand?: boolean; flex?: number; children?: ReactNode };

function scale(n: number): number {
  return n * (VqUtils.scaleFactor || 1);
}

/** A member of a list row as a cell: expanded items keep their own flex, everything else takes one share. */
function cell(member: ItemRow, index: number, gap: number): ReactNode {
  if (Array.isArray(member)) {
    return (
      <View key={index} style={styles.flexOne}>
        {cellRow(member, gap)}
      </View>
    );
  }
  if (isValidElement<ElementProps>(member)) {
    if (member.type === VqItem && member.props.expand) return <Fragment key={index}>{member}</Fragment>;
    if (member.type === Expanded) {
      return (
        <View key={index} style={{ flex: member.props.flex ?? 1 }}>
          {member.props.children}
        </View>
      );
    }
    if (member.type === Spacer) return <View key={index} style={styles.flexOne} />;
  }
  return (
    <View key={index} style={styles.flexOne}>
      {member as ReactNode}
    </View>
  );
}

function cellRow(members: ItemRow[], gap: number): ReactElement {
  return <View style={[styles.topRow, { gap }]}>{members.map((member, i) => cell(member, i, gap))}</View>;
}

function isElement(row: ItemRow): boolean {
  return isValidElement(row);
}

/**
 * Lays labelled values out as a card body: rows of equal cells with fixed gaps.
 *
 *   VqItemBuilder.build([VqItem.mainList(check.fullname), [<VqItem label="str_room" value={check.roomno} />, VqItem.money(…)]])
 */
export const VqItemBuilder = {
  build(rows: ItemRow[], options: VqItemBuilderOptions = {}): ReactElement {
    const gap = options.horizontalSpacing ?? scale(8);
    const built: ReactElement[] = [];
    rows.forEach((row, index) => {
      if (Array.isArray(row)) built.push(<Fragment key={index}>{cellRow(row, gap)}</Fragment>);
      else if (isElement(row)) {
        built.push(
          <View key={index} style={styles.centredRow}>
            <View style={styles.flexOne}>{row}</View>
          </View>,
        );
      }
    });
    const spacing = options.spacing ?? scale(8);
    const children: ReactNode[] = [];
    built.forEach((row, i) => {
      if (i > 0) {
        children.push(
          options.separator !== undefined && options.separator !== null ? (
            <Fragment key={`separator${i}`}>{options.separator}</Fragment>
          ) : (
            <View key={`gap${i}`} testID="vqItemRowGap" style={{ height: spacing }} />
          ),
        );
      }
      children.push(row);
    });
    const background = options.backgroundColor !== null && options.backgroundColor !== undefined ? toCssColor(options.backgroundColor) : undefined;
    return (
      <View testID={options.widgetKey ?? undefined} style={[paddingStyle(options.padding ?? scale(8)), { backgroundColor: background }]}>
        {children}
      </View>
    );
  },
};

const styles = StyleSheet.create({
  flexOne: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  centredRow: { flexDirection: 'row', alignItems: 'center' },
});
