import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { materialIcon } from 'vqicons';
import { CurrencyUtils, NumberUtils, VqUtils } from 'vqutils';
import { useController } from '../../../controller/observable/useController';
import { VqIcon } from '../icons/VqIcon';
import { VqTooltip } from '../overlay/VqTooltip';
import { VqItem } from '../rows/VqItem';
import { frameMetrics, scaled } from '../scale';
import type { FooterController } from './FooterController';
import { Summary, SummaryItem } from './Summary';

/** What the panel asks of the screen's controller: a rebuild. */
export interface NotifyingController {
  notify(): void;
}

const ARROW_DOWN = materialIcon('arrow_drop_down');
const ARROW_UP = materialIcon('arrow_drop_up');

/** Whether a total is drawn as an amount: reals, and every money number except a count. */
export function isShownAsAmount(item: SummaryItem): boolean {
  const { value } = item;
  if (typeof value !== 'number' || item.isInteger) return false;
  return item.isMoney || !Number.isInteger(value);
}

/**
 * The footer of totals of a list or a view screen, built for one build of the screen.
 *
 *   new SummaryPanel({ summary, records, controller, footerController }).build()
 */
export class SummaryPanel<T> {
  readonly summary: Summary<T> | null;
  readonly records: ReadonlySet<T> | readonly T[];
  readonly controller: NotifyingController;
  readonly footerController: FooterController;

  constructor(init: {
    summary: Summary<T> | null | undefined;
    records: ReadonlySet<T> | readonly T[];
    controller: NotifyingController;
    footerController: FooterController;
  }) {
    this.summary = init.summary ?? null;
    this.records = init.records;
    this.controller = init.controller;
    this.footerController = init.footerController;
  }

  /**
   * The sum of the selected numbers, a missing one counting as 0. Fractions are kept: truncating a sum because
   * one value was missing would drop real money from a total.
   */
  static sumBy<R>(records: Iterable<R>, selector: (record: R) => number | null | undefined): number {
    let sum = 0;
    for (const record of records) sum += selector(record) ?? 0;
    return sum;
  }

  /** The currency symbol when every record names the same currency (a record without one counts as one more). */
  static getUniqueCurrencyFromRecord<R>(
    records: Iterable<R>,
    currWhere: (record: R) => string | null | undefined,
  ): string | null {
    const codes = new Set<string | null>();
    for (const record of records) {
      if (record === null || record === undefined) continue;
      codes.add(currWhere(record) ?? null);
    }
    if (codes.size !== 1) return null;
    const [code] = codes;
    return CurrencyUtils.getCurrencySymbol(code);
  }

  /** The panel, or null without a summary. */
  build({ addTotalCount = true }: { addTotalCount?: boolean } = {}): ReactElement | null {
    const summary = this.summary;
    if (!summary) return null;
    const records = [...this.records];
    // A list of its own, so that a summary kept across builds never collects a second count.
    const items =
      addTotalCount && summary.items.length > 0
        ? [new SummaryItem('str_totalCount', records.length, true, true), ...summary.items]
        : summary.items;
    const rows: ReactElement[] = [];
    for (let i = 0; i < items.length; i += 2) {
      rows.push(
        <View key={i} style={styles.row} testID={`summaryRow${i / 2}`}>
          {this.half(items[i], records, summary)}
          {this.half(items[i + 1], records, summary)}
        </View>,
      );
    }
    const content = summary.alwaysExpanded ? (
      <View>{rows}</View>
    ) : (
      <ExpandableRows footerController={this.footerController} rows={rows} />
    );
    return SummaryPanel.wrapFooterIntoMaterial(summary.alwaysExpanded, content, this.controller, {
      footerController: this.footerController,
    });
  }

  private half(item: SummaryItem | undefined, records: T[], summary: Summary<T>): ReactElement {
    if (!item || item.value === null || item.value === undefined) return <View style={styles.half} />;
    let text: string;
    if (isShownAsAmount(item)) {
      const currency =
        summary.currWhere && item.isMoney ? (SummaryPanel.getUniqueCurrencyFromRecord(records, summary.currWhere) ?? '') : null;
      text = NumberUtils.formatMoney(item.value as number, { currency });
    } else {
      text = String(item.value);
    }
    const tip = `${VqUtils.translate(item.label, { capitalizeOnlyFirst: true })}: ${text}`;
    return (
      <View style={styles.half}>
        <VqTooltip title={tip}>
          <View style={styles.row} accessibilityLabel={tip}>
            {/* A quarter of a phone's width cuts the longer captions ("Currency total"); they take a second line. */}
            <View style={styles.fill}>{VqItem.captionWidget(item.label, { suffix: ': ', maxLines: 2 })}</View>
            <View style={{ width: scaled(4) }} />
            <View style={styles.fill}>{VqItem.valueWidget(text)}</View>
          </View>
        </VqTooltip>
      </View>
    );
  }

  /** The white, top-rounded, shadowed frame of a footer, with the toggle of an expandable one. */
  static wrapFooterIntoMaterial(
    alwaysExpanded: boolean,
    content: ReactNode,
    controller: NotifyingController,
    { footerController }: { footerController: FooterController },
  ): ReactElement {
    const bottomInset = VqUtils.getBottomNavBarExtraHeight(frameMetrics.screen);
    return (
      <View testID="summaryPanel" style={[styles.frame, { borderTopLeftRadius: scaled(10), borderTopRightRadius: scaled(10) }]}>
        {alwaysExpanded ? null : <FooterToggle footerController={footerController} controller={controller} />}
        <View style={{ paddingHorizontal: scaled(16), paddingTop: scaled(4), paddingBottom: Math.max(bottomInset, scaled(8)) }}>
          {content}
        </View>
      </View>
    );
  }
}

function FooterToggle({ footerController, controller }: { footerController: FooterController; controller: NotifyingController }) {
  useController(footerController);
  return (
    <TouchableRipple
      testID="summaryToggle"
      accessibilityRole="button"
      accessibilityLabel={VqUtils.translate(footerController.expanded ? 'str_showLess' : 'str_showMore')}
      style={styles.toggle}
      onPress={() => {
        footerController.toggle();
        controller.notify();
      }}
    >
      <VqIcon icon={footerController.expanded ? ARROW_DOWN : ARROW_UP} />
    </TouchableRipple>
  );
}

function ExpandableRows({ footerController, rows }: { footerController: FooterController; rows: ReactElement[] }) {
  useController(footerController);
  return <View>{footerController.expanded ? rows : rows.slice(0, 1)}</View>;
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  toggle: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  fill: { flex: 1 },
});
