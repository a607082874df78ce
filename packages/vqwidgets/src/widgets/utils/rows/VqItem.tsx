import { isValidElement, useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text, WRAP_ANYWHERE } from '../text';
import { useTheme } from 'react-native-paper';
import { DateFormats, NumberUtils, StringUtils, VqColorUtils, VqDateTimeUtils, VqUtils } from 'vqutils';
import { CircleAvatarIcon } from '../action-icons/CircleAvatarIcon';
import type { VqIconData } from 'vqicons';
import { toCssColor, type KitColor } from '../cards/colors';
import { scaled } from '../scale';
import { CopyableValue } from '../../../platform/copyable-value';
import { HtmlText } from './HtmlText';
import { isHtmlText } from './html-text';
import { RowPressContext } from './RowPressContext';

/** A trailing icon entry of a row. */
export interface ItemIcon {
  icon?: VqIconData | null;
  color?: KitColor | null;
  /** Translation key of the icon's tooltip. */
  tooltip?: string | null;
}

export type VqItemTextAlign = 'auto' | 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

type VqItemProps = {
  /** Translation key of the caption above the value. */
  label?: string | null;
  /** Shown by its text form; none shows "-". */
  value?: unknown;
  /** Shown before the label and value column. */
  leadingWidget?: ReactNode[] | null;
  /** Circular icons after the value, used when `trailingWidget` is empty. */
  trailingIcons?: ItemIcon[] | null;
  /** Elements after the value; when non-empty they replace `trailingIcons`. */
  trailingWidget?: ReactNode[] | null;
  /** The item fills an expanded cell of its parent row with `flex`. */
  expand?: boolean;
  /** Share of the parent row when `expand` is set. */
  flex?: number;
  /** Alignment of label and value. */
  textAlign?: VqItemTextAlign | null;
  /** The value is HTML. */
  isHtml?: boolean;
  /** Colour of the value text. */
  textColor?: KitColor | null;
  /** Size of the value text; none is 14 scaled. */
  fontSize?: number | null;
  /** Centres the value in its cell. */
  centerValue?: boolean;
  /** Only a divider line. */
  isDivider?: boolean;
  /** Only the label, as a caption line. */
  isCaption?: boolean;
  /** The value is cut to this many lines, ending in an ellipsis; none shows all of it. */
  maxLines?: number | null;
  /** The value may wrap between any two characters: an e-mail address, which has no spaces to wrap at. */
  wrapAnywhere?: boolean;
};

type ValueOptions = {
  fontSize?: number | null;
  maxLines?: number | null;
  overflow?: 'ellipsis' | 'clip';
  softWrap?: boolean | null;
  textAlign?: VqItemTextAlign | null;
  textColor?: KitColor | null;
  wrapAnywhere?: boolean;
};

/** React Native knows no "start"/"end" text alignment; left-to-right layouts read them as left and right. */
export function nativeTextAlign(align: VqItemTextAlign | null | undefined): TextStyle['textAlign'] {
  if (align === 'start') return 'left';
  if (align === 'end') return 'right';
  return align ?? undefined;
}

/** The value's text form, "" for none (the cell then shows "-"). */
export function itemValueText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function valueWidget(value: unknown, options: ValueOptions = {}): ReactElement {
  const { fontSize, maxLines, overflow = 'ellipsis', softWrap, textAlign, textColor, wrapAnywhere = false } = options;
  const text = value === null || value === undefined ? '-' : String(value);
  const style: TextStyle = {
    // A centred value is as wide as its longest word; held to its cell, a word longer than the cell breaks.
    maxWidth: '100%',
    fontWeight: '600',
    fontSize: fontSize ?? scaled(14),
    color: textColor !== null && textColor !== undefined ? toCssColor(textColor) : undefined,
    textAlign: nativeTextAlign(textAlign),
  };
  const lines = softWrap === false ? 1 : (maxLines ?? undefined);
  return (
    <Text style={wrapAnywhere ? [style, WRAP_ANYWHERE] : style} numberOfLines={lines} ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}>
      {text}
    </Text>
  );
}

function captionWidget(label: string | null | undefined, options: { suffix?: string | null; textAlign?: VqItemTextAlign | null; maxLines?: number } = {}) {
  const text = String(StringUtils.toBeginningOfSentenceCase(VqUtils.translate(label)) ?? '') + (options.suffix ?? '');
  return (
    <Text style={[styles.caption, { fontSize: scaled(12), textAlign: nativeTextAlign(options.textAlign) }]} numberOfLines={options.maxLines ?? 1}>
      {text}
    </Text>
  );
}

/**
 * One labelled value of a list row, view screen or card: a small grey caption above a bold value.
 *
 *   <VqItem label="str_room" value={check.roomno} />
 *   {VqItem.money('str_total', check.total, check.currencycode)}
 */
export function VqItem({
  label = null,
  value = null,
  leadingWidget = null,
  trailingIcons = null,
  trailingWidget = null,
  expand = false,
  flex = 1,
  textAlign = null,
  isHtml = false,
  textColor = null,
  fontSize = null,
  centerValue = false,
  isDivider = false,
  isCaption = false,
  maxLines = null,
  wrapAnywhere = false,
}: VqItemProps) {
  const theme = useTheme();
  const rowPress = useContext(RowPressContext);
  let body: ReactElement;
  if (isDivider) {
    body = <View style={{ height: 0, borderBottomWidth: scaled(0.5), borderBottomColor: theme.colors.outlineVariant }} />;
  } else if (isCaption) {
    body = (
      <View style={styles.row}>
        <View style={styles.fill}>{captionWidget(label, { textAlign })}</View>
      </View>
    );
  } else {
    const text = itemValueText(value);
    const valuePart = isHtml ? (
      <HtmlText html={value === null || value === undefined ? '-' : text} numberOfLines={maxLines} />
    ) : (
      <View style={styles.centredRow}>
        <CopyableValue text={text} onPress={rowPress} style={[styles.fill, centerValue ? styles.centred : undefined]}>
          {valueWidget(value, { textColor, textAlign, fontSize, maxLines, wrapAnywhere })}
        </CopyableValue>
      </View>
    );
    const trailing = trailingWidget && trailingWidget.length > 0 ? trailingWidget : iconsOf(trailingIcons);
    body = (
      <View style={[styles.centredRow, styles.bounded]}>
        {leadingWidget && leadingWidget.length > 0 ? (
          <>
            {leadingWidget.map((element, i) => withKey(element, i))}
            <View style={{ width: scaled(5) }} />
          </>
        ) : null}
        <View style={styles.column}>
          {label !== null && label !== undefined ? (
            <>
              <View style={styles.row}>
                <View style={styles.fill}>{captionWidget(label, { textAlign })}</View>
              </View>
              <View style={{ height: scaled(2) }} />
            </>
          ) : null}
          {valuePart}
        </View>
        {trailing.length > 0 ? <View style={[styles.trailing, { gap: scaled(13) }]}>{trailing.map((element, i) => withKey(element, i))}</View> : null}
      </View>
    );
  }
  return expand ? <View style={{ flex }}>{body}</View> : body;
}

function iconsOf(icons: ItemIcon[] | null | undefined): ReactNode[] {
  return (icons ?? [])
    .filter((entry) => entry.icon !== null && entry.icon !== undefined)
    .map((entry, i) => (
      <CircleAvatarIcon
        key={i}
        testID={`itemIcon${i}`}
        icon={entry.icon}
        iconColor={entry.color}
        backgroundColor="transparent"
        tooltip={entry.tooltip}
      />
    ));
}

function withKey(element: ReactNode, index: number): ReactNode {
  return isValidElement(element) && element.key === null ? <View key={index}>{element}</View> : element;
}

function formatMoneyValue(value: number | null | undefined, currency: string | null | undefined): string {
  return value === null || value === undefined ? '' : NumberUtils.formatMoney(value, { currency });
}

type ItemAlign = { textAlign?: VqItemTextAlign | null };

VqItem.valueWidget = valueWidget;
VqItem.captionWidget = captionWidget;
VqItem.formatMoneyValue = formatMoneyValue;

VqItem.time = (time: string | null | undefined, leadingWidget?: ReactNode[] | null) => (
  <VqItem
    value={time ? VqDateTimeUtils.reformatTime(time, DateFormats.Hm, { defaultOutput: '-' }) : ''}
    leadingWidget={leadingWidget}
    textColor="#FFFFFF"
    expand
  />
);

VqItem.caption = (label: string | null | undefined) => <VqItem label={label} isCaption />;

VqItem.divider = () => <VqItem isDivider />;

VqItem.html = (label: string | null | undefined, text: string | null | undefined, options: { maxLines?: number | null } = {}) => (
  <VqItem label={label} value={text} isHtml={isHtmlText(text)} maxLines={options.maxLines} />
);

VqItem.date = (label: string | null | undefined, date: string | null | undefined, options: { dateFormat?: DateFormats | null } = {}) => {
  let shown = '';
  if (date) {
    shown = options.dateFormat
      ? VqDateTimeUtils.reformatDate(date, options.dateFormat, { defaultOutput: '-' })
      : VqDateTimeUtils.formatDate(date, { defaultOutput: '-' });
  }
  return <VqItem label={label} value={shown} textColor={VqColorUtils.getDateBackgroundColor(date)} expand />;
};

VqItem.mainList = (value: unknown, options: ItemAlign & { trailingIcons?: ItemIcon[] | null; trailingWidget?: ReactNode[] | null } = {}) => (
  <VqItem value={value} fontSize={scaled(16)} {...options} />
);

VqItem.expand = (
  label: string | null | undefined,
  value: unknown,
  options: ItemAlign & { flex?: number; trailingWidget?: ReactNode[] | null } = {},
) => <VqItem label={label} value={value} expand flex={options.flex ?? 1} textAlign={options.textAlign} trailingWidget={options.trailingWidget} />;

VqItem.mainInfo = (value: unknown, options: { centerValue?: boolean; fontSize?: number | null; textColor?: KitColor | null } = {}) => (
  <VqItem
    value={value}
    centerValue={options.centerValue ?? true}
    textAlign={(options.centerValue ?? true) ? 'center' : null}
    fontSize={options.fontSize ?? scaled(20)}
    textColor={options.textColor}
  />
);

VqItem.dateTime = (label: string | null | undefined, date: string | null | undefined, time: string | null | undefined) => {
  let shown: string | null = null;
  try {
    const datePart = VqDateTimeUtils.reformatDate(date, DateFormats.yMd);
    const timePart = VqDateTimeUtils.reformatTime(time, DateFormats.Hm);
    shown = VqDateTimeUtils.concatTwoDates(datePart, timePart) || null;
  } catch (e) {
    console.log(`VqItem.dateTime -> ${String(e)}`);
  }
  return <VqItem label={label} value={shown} textColor={VqColorUtils.getDateBackgroundColor(date)} expand />;
};

VqItem.money = (
  label: string | null | undefined,
  value: number | null | undefined,
  currency: string | null | undefined,
  options: { textColor?: KitColor | null } = {},
) => <VqItem label={label} value={formatMoneyValue(value, currency)} textAlign="end" expand textColor={options.textColor} />;

const styles = StyleSheet.create({
  caption: { color: '#AAAAAA', fontWeight: '600' },
  row: { flexDirection: 'row' },
  centredRow: { flexDirection: 'row', alignItems: 'center' },
  // In a centred column an item takes its content's width, which a long value would carry past the card's edges.
  bounded: { maxWidth: '100%' },
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  column: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start' },
  trailing: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
