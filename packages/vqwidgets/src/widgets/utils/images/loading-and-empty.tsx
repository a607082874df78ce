import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { VqUtils } from 'vqutils';
import { shownMessage } from '../flushbar/plain-error-text';
import { frameMetrics, scaled } from '../scale/frame-metrics';
import { useKitColors } from '../theme/useKitColors';
import { getImageAsset, getImageAssetSvg, KIT_PACKAGE } from './asset-images';

/** How long the error details stay after a long press. */
const DETAIL_SHOW_MS = 3000;

/** The kit's loading picture in place of `child` while `isLoading`; otherwise `child` itself. */
export function isLoadingWidget(child: ReactNode, isLoading: boolean): ReactNode {
  if (!isLoading) return child;
  return (
    <View style={styles.centre} testID="indicator">
      <View style={{ width: 50 }}>{getImageAsset('img_loading_indicator_dark.gif', { package: KIT_PACKAGE, width: 50 })}</View>
    </View>
  );
}

type EmptyListPlaceholderProps = {
  /** Shown when the list is not empty. */
  child?: ReactNode;
  isEmpty: boolean;
  /** Translation key of the line under the picture; "str_noRecordsToDisplay" by default. */
  message?: string | null;
  /** Height of the placeholder; the usable screen height by default. */
  height?: number | null;
  /** Shown under the text (a refresh button, a spinner). */
  action?: ReactNode;
  /** Details shown on a long press on the text. */
  errorDetail?: string | null;
  /** The text takes the theme's error colour. */
  isError?: boolean;
};

/**
 * Stands in for a list with nothing to show.
 *
 *   <EmptyListPlaceholder isEmpty={!loading && rows.length === 0} child={<FlatList … />} />
 */
export function EmptyListPlaceholder({ child, isEmpty, message, height, action, errorDetail, isError = false }: EmptyListPlaceholderProps) {
  const colors = useKitColors();
  const [detailShown, setDetailShown] = useState(false);
  useEffect(() => {
    if (!detailShown) return undefined;
    const timer = setTimeout(() => setDetailShown(false), DETAIL_SHOW_MS);
    return () => clearTimeout(timer);
  }, [detailShown]);
  if (!isEmpty) return <>{child}</>;
  const text = (
    <Text testID="emptyListPlaceholder-message" style={[styles.message, { fontSize: scaled(19), color: isError ? colors.error : '#BFBFBF' }]}>
      {VqUtils.translate(message ?? 'str_noRecordsToDisplay')}
    </Text>
  );
  // A touchable rather than the text's own long press, which browsers do not have; a click or Enter opens it too.
  const line = errorDetail ? (
    <Pressable testID="emptyListPlaceholder-open" accessibilityRole="button" onPress={() => setDetailShown(true)} onLongPress={() => setDetailShown(true)}>
      {text}
    </Pressable>
  ) : (
    text
  );
  return (
    <ScrollView contentContainerStyle={styles.list} testID="emptyListPlaceholder">
      <View style={[styles.column, { height: height ?? VqUtils.getPureScreenHeight(frameMetrics.screen) }]}>
        {getImageAssetSvg('placeholders/img_ph_empty_list.svg', { package: KIT_PACKAGE })}
        <View style={{ height: scaled(24) }} />
        {line}
        {detailShown && errorDetail ? (
          <Text testID="emptyListPlaceholder-detail" style={{ padding: scaled(8), marginHorizontal: scaled(8) }}>
            {shownMessage(errorDetail, true)}
          </Text>
        ) : null}
        {action ? <View style={{ marginTop: scaled(24) }}>{action}</View> : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { padding: 0 },
  column: { justifyContent: 'center', alignItems: 'center' },
  message: { textAlign: 'center', fontWeight: '700' },
});
