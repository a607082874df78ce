import type { ReactElement, ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../text';
import { MD3LightTheme, TouchableRipple, useTheme } from 'react-native-paper';
import { VqUtils, type ScreenMetrics } from 'vqutils';
import { CircleAvatarIcon } from '../action-icons/CircleAvatarIcon';
import { withAlpha } from '../cards/colors';
import { VqCard } from '../cards/VqCard';
import { RowPressContext } from '../rows/RowPressContext';
import { frameMetrics, scaled, scaledStyles } from '../scale';

/** The standard padding of a list: 4 at the sides, 12 on top, 12 plus the device's bottom inset (scaled). */
export function getListViewPadding(metrics: ScreenMetrics = frameMetrics.screen) {
  return {
    paddingLeft: scaled(4),
    paddingRight: scaled(4),
    paddingTop: scaled(12),
    paddingBottom: scaled(12) + VqUtils.getBottomNavBarExtraHeight(metrics),
  };
}

/** The row of action chips of a list card, scrolling sideways. */
export function getListItemActionChipPanel(chips: ReactNode[]): ReactElement {
  return (
    <View style={styles.row} testID="actionChipPanel">
      <View style={styles.fill}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={[styles.row, { gap: scaled(4) }]}>
            {chips.map((chip, i) => (
              <View key={i}>{chip}</View>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

function BetweenLines({ text }: { text: ReactNode }) {
  const theme = useTheme();
  const line = <View style={[styles.fill, { height: 0, borderBottomWidth: scaled(1.5), borderBottomColor: theme.colors.outlineVariant }]} />;
  return (
    <View style={[styles.centredRow, { paddingVertical: scaled(12) }]}>
      {line}
      {/* A bare string outside a text element is an error on phones and an unstyled page text in a browser. */}
      <View style={{ paddingHorizontal: scaled(12) }}>
        {typeof text === 'string' || typeof text === 'number' ? <Text style={{ color: theme.colors.onSurface, fontSize: scaled(14) }}>{text}</Text> : text}
      </View>
      {line}
    </View>
  );
}

/** A text between two divider lines. */
export function putWidgetBetweenLines(text: ReactNode): ReactElement {
  return <BetweenLines text={text} />;
}

/** The initials avatar. */
export function avatarAbbreviation(
  text: string,
  { boxShape = 'circle', padding = 12 }: { boxShape?: 'circle' | 'rectangle'; padding?: number } = {},
): ReactElement {
  const side = scaled(84);
  return (
    <View testID="avatarAbbreviation" style={{ padding: scaled(padding) }}>
      <View style={[styles.centred, { width: side, height: side, backgroundColor: '#CCCCCC', borderRadius: boxShape === 'circle' ? side / 2 : 0 }]}>
        <Text numberOfLines={1} style={[styles.initials, { fontSize: scaled(35) }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

type ItemCardOptions = {
  /** The compact, untappable form used inside the related-record cards of a view screen. */
  isLastLoader?: boolean;
  onLongTap?: (() => void) | null;
  onTap?: (() => void) | null;
  /** The card's element key. */
  testKey?: string | null;
  wrapInCard?: boolean;
  /**
   * The row holds controls of its own (steppers, call and message buttons): the card is then a group named
   * `name`, and its tap is a button of its own beside them, since a button holding buttons reads as one.
   */
  holdsControls?: boolean;
  /** The row's name: the group's, and that of the row's own button. */
  name?: string | null;
};

/** A note in a list row is cut to this many lines; the record's own view shows it whole. */
export const NOTE_LINES_IN_LIST = 3;

/**
 * The tappable card frame of a list row.
 *
 *   itemCardWidget(VqItemBuilder.build(rows), { onTap: () => open(check), testKey: `check${check.id}` })
 */
export function itemCardWidget(child: ReactNode, options: ItemCardOptions = {}): ReactElement {
  const { isLastLoader = false, onLongTap = null, onTap = null, testKey = null, wrapInCard = true, holdsControls = false, name = null } = options;
  const sizes = cardSizes();
  if (isLastLoader) {
    return <View style={[styles.lastLoader, sizes.lastLoader]}>{child}</View>;
  }
  if (holdsControls) {
    const group = <ControlsRow onTap={onTap} onLongTap={onLongTap} name={name} rounded={sizes.rounded} testID={wrapInCard ? null : testKey}>{child}</ControlsRow>;
    return wrapInCard ? <VqCard testKey={testKey}>{group}</VqCard> : group;
  }
  const frame = <View style={sizes.rounded}>{child}</View>;
  // A frame without an action draws no ripple: a touchable that does nothing would take the tap of the row it sits in.
  const well =
    onTap || onLongTap ? (
      <TouchableRipple
        testID={wrapInCard ? undefined : (testKey ?? undefined)}
        borderless
        accessibilityRole="button"
        style={pointerStyle(sizes.rounded)}
        onPress={onTap ?? undefined}
        onLongPress={onLongTap ?? undefined}
      >
        {onTap ? <RowPressContext.Provider value={onTap}>{frame}</RowPressContext.Provider> : frame}
      </TouchableRipple>
    ) : (
      <View testID={wrapInCard ? undefined : (testKey ?? undefined)} style={sizes.rounded}>
        {child}
      </View>
    );
  return wrapInCard ? <VqCard testKey={testKey}>{well}</VqCard> : well;
}

// Every list row is framed here, a screen of them at a time: shared styles, not objects made per row.
const cardSizes = scaledStyles((s) => ({
  rounded: { borderRadius: s(5) },
  lastLoader: { borderRadius: s(5), padding: s(4) },
}));

/**
 * A tappable card's frame. In a browser the toolkit shades a hovered card with half its ripple colour; a pressed
 * one takes the colour in full, so a press reads apart from a hover before its ripple has spread. Phones show
 * their own ripple or highlight, and have no hover.
 */
function pointerStyle(frame: StyleProp<ViewStyle>): StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>) {
  if (Platform.OS !== 'web') return frame;
  return ({ pressed }) => (pressed ? [frame, styles.pressed] : frame);
}

/**
 * A card that holds controls: a group to a screen reader, and to the pointer a tap anywhere outside its controls.
 * The row's own action is a button laid under the content across the whole card, first in the Tab order, so the
 * keyboard reaches it before the controls and its focus ring draws round the card.
 */
function ControlsRow({ onTap, onLongTap, name, rounded, testID, children }: { onTap: (() => void) | null; onLongTap: (() => void) | null; name: string | null; rounded: ViewStyle; testID: string | null; children: ReactNode }) {
  const acts = onTap !== null || onLongTap !== null;
  const content = (
    <View style={rounded}>
      {acts ? (
        <TouchableRipple
          testID="rowAction"
          accessibilityRole="button"
          accessibilityLabel={name ?? undefined}
          style={pointerStyle([StyleSheet.absoluteFill, rounded])}
          onPress={onTap ?? undefined}
          onLongPress={onLongTap ?? undefined}
        >
          <View />
        </TouchableRipple>
      ) : null}
      {onTap ? <RowPressContext.Provider value={onTap}>{children}</RowPressContext.Provider> : children}
    </View>
  );
  if (!acts) {
    return (
      <View testID={testID ?? undefined} role="group" accessibilityLabel={name ?? undefined} style={rounded}>
        {content}
      </View>
    );
  }
  return (
    <TouchableRipple
      testID={testID ?? undefined}
      borderless
      tabIndex={-1}
      role="group"
      accessibilityLabel={name ?? undefined}
      style={pointerStyle(rounded)}
      onPress={onTap ?? undefined}
      onLongPress={onLongTap ?? undefined}
    >
      {content}
    </TouchableRipple>
  );
}

/**
 * The contact icons of a record: phone and SMS (when a number is given), e-mail and web; each names `subject`
 * (the row's person), as a list shows many alike.
 */
export function contactCircularIcons(email: string, phone: string | null | undefined, web: string, subject: string | null = null): ReactElement {
  const icons: ReactElement[] = [];
  if (phone !== null && phone !== undefined) {
    icons.push(CircleAvatarIcon.phone(phone, true, { enabled: phone !== '', subject }));
    icons.push(CircleAvatarIcon.sms(phone, true, { enabled: phone !== '', subject }));
  }
  icons.push(CircleAvatarIcon.email(email, true, { enabled: email !== '', subject }));
  icons.push(CircleAvatarIcon.web(web, true, { enabled: web !== '', subject }));
  return (
    <View testID="contactCircularIcons" style={[styles.row, { gap: scaled(38), justifyContent: 'flex-start' }]}>
      {icons.map((icon, i) => (
        <View key={i} style={styles.fill}>
          {icon}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centredRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#FFFFFF', fontWeight: '600', textAlign: 'center' },
  lastLoader: { backgroundColor: '#F2F2F2' },
  // the toolkit's ripple colour: its light theme's text colour at 12%
  pressed: { backgroundColor: withAlpha(MD3LightTheme.colors.onSurface, 0.12) },
});
