import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../text';
import { TouchableRipple } from 'react-native-paper';
import { MaterialIcons } from 'vqicons';
import { VqUtils } from 'vqutils';
import { toCssColor, type KitColor } from '../cards/colors';
import { VqIcon } from '../icons/VqIcon';
import { paddingStyle, type EdgeInsets } from '../rows/layout';
import { RowPressContext } from '../rows/RowPressContext';
import { scaled } from '../scale';
import { usePageStorage } from './page-storage';

type VqExpansionTileProps = {
  /** The body shown when open. */
  children?: ReactNode;
  /** The header's content; none: the translated `titleKey`. */
  title?: ReactNode;
  /** Translation key of the heading. */
  titleKey?: string | null;
  /** The header's content padding; none: 14 left and right, 2 above and below (scaled). */
  tilePadding?: EdgeInsets | null;
  /** Around the body; none: 4 left, 0 top, 4 right, 12 bottom (scaled). */
  childrenPadding?: EdgeInsets | null;
  /** The colour the tile fades to while open. */
  backgroundColor?: KitColor | null;
  /** Open at first build (unless the page stored a state for it). */
  initiallyExpanded?: boolean;
  /** The tile's element key, also the name its open state is stored under; parts are `${key}-header`, `${key}-body`. */
  widgetKey?: string | null;
};

const DURATION_MS = 200;

/** The corner radii: all 8 (scaled), the bottom ones square while open. */
export function getBorderRadius({ isExpanded = false }: { isExpanded?: boolean } = {}) {
  const r = scaled(8);
  const bottom = isExpanded ? 0 : r;
  return { borderTopLeftRadius: r, borderTopRightRadius: r, borderBottomLeftRadius: bottom, borderBottomRightRadius: bottom };
}

/**
 * A card section that folds open and shut under a header with a turning arrow.
 *
 *   <VqExpansionTile titleKey="str_additional" widgetKey="additionalTile">{rows}</VqExpansionTile>
 */
export function VqExpansionTile({
  children,
  title,
  titleKey = null,
  tilePadding = null,
  childrenPadding = null,
  backgroundColor = null,
  initiallyExpanded = false,
  widgetKey = null,
}: VqExpansionTileProps) {
  const header = title ?? <Text style={[styles.title, { fontSize: scaled(16) }]}>{VqUtils.translate(titleKey)}</Text>;
  const padding = childrenPadding ?? { left: scaled(4), top: 0, right: scaled(4), bottom: scaled(12) };
  const storageKey = widgetKey ?? titleKey ?? null;
  // Keyed by what it shows: a tile drawn in the place of another (a card gone from a list) starts from its own
  // stored state, never from the state of the tile that stood there.
  return (
    <ExpansionTile
      key={storageKey ?? undefined}
      title={header}
      backgroundColor={backgroundColor}
      initiallyExpanded={initiallyExpanded}
      tilePadding={tilePadding}
      childrenPadding={padding}
      storageKey={storageKey}
      testID={widgetKey ?? 'vqExpansionTile'}
    >
      {children}
    </ExpansionTile>
  );
}

VqExpansionTile.getBorderRadius = getBorderRadius;

type ExpansionTileProps = {
  title: ReactNode;
  children?: ReactNode;
  backgroundColor: KitColor | null;
  initiallyExpanded: boolean;
  tilePadding: EdgeInsets | null;
  childrenPadding: EdgeInsets;
  storageKey: string | null;
  testID: string;
};

function ExpansionTile({ title, children, backgroundColor, initiallyExpanded, tilePadding, childrenPadding, storageKey, testID }: ExpansionTileProps) {
  const storage = usePageStorage();
  const [isExpanded, setExpanded] = useState(() => {
    const saved = storageKey !== null ? storage?.readState(storageKey) : undefined;
    return typeof saved === 'boolean' ? saved : initiallyExpanded;
  });
  const controller = useRef(new Animated.Value(isExpanded ? 1 : 0)).current;
  const [atRest, setAtRest] = useState(!isExpanded);
  const [bodyHeight, setBodyHeight] = useState(0);

  useEffect(() => () => controller.stopAnimation(), [controller]);

  const body = useRef<View>(null);
  const closed = !isExpanded && atRest;
  // A browser would still Tab into a folded body and press what no one can see; phones hide it by the props below.
  useEffect(() => {
    const node = body.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node && 'inert' in node) node.inert = closed;
  }, [closed]);

  const onTap = () => {
    const next = !isExpanded;
    setExpanded(next);
    setAtRest(false);
    Animated.timing(controller, { toValue: next ? 1 : 0, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && !next) setAtRest(true);
      },
    );
    if (storageKey !== null) storage?.writeState(storageKey, next);
  };

  const heightFactor = controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.in(Easing.ease) });
  const turns = controller.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'], easing: Easing.in(Easing.ease) });
  const fill = backgroundColor !== null && backgroundColor !== undefined ? toCssColor(backgroundColor) : 'transparent';
  const background = controller.interpolate({ inputRange: [0, 1], outputRange: ['transparent', fill], easing: Easing.out(Easing.ease) });
  const headerPadding = tilePadding ?? { left: scaled(14), top: scaled(2), right: scaled(14), bottom: scaled(2) };

  return (
    <Animated.View testID={testID} style={[getBorderRadius(), { backgroundColor: fill === 'transparent' ? fill : background }]}>
      <TouchableRipple
        testID={`${testID}-header`}
        role="button"
        onPress={onTap}
        aria-expanded={isExpanded}
        style={[getBorderRadius({ isExpanded }), paddingStyle(headerPadding), styles.header]}
      >
        <View style={styles.headerRow}>
          <View style={[styles.fill, { paddingLeft: scaled(5) }]}>
            <RowPressContext.Provider value={onTap}>{title}</RowPressContext.Provider>
          </View>
          <Animated.View testID={`${testID}-arrow`} style={{ transform: [{ rotate: turns }] }}>
            <VqIcon icon={MaterialIcons.expandMore} size={24} />
          </Animated.View>
        </View>
      </TouchableRipple>
      <Animated.View style={[styles.clip, { height: Animated.multiply(heightFactor, bodyHeight) }]}>
        <View
          ref={body}
          testID={`${testID}-body`}
          onLayout={(e: LayoutChangeEvent) => setBodyHeight(e.nativeEvent.layout.height)}
          pointerEvents={closed ? 'none' : 'auto'}
          accessibilityElementsHidden={closed}
          importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
          style={[styles.body, paddingStyle(childrenPadding)]}
        >
          {children}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#000000', fontWeight: '600', fontFamily: 'SourceSansPro' },
  header: { justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  body: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'stretch' },
});
