import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { useTheme } from 'react-native-paper';
import { VqIconsRegular } from 'vqicons';
import { VqUtils } from 'vqutils';
import { VqCard } from '../cards/VqCard';
import { VqIcon } from '../icons/VqIcon';
import { KIT_PACKAGE, getImageAssetSvg } from '../images/asset-images';
import { scaled } from '../scale';
import { useFrameMetrics } from '../scale/VqFrame';

const LIST_ITEM_PLACEHOLDER = 'placeholders/img_ph_list_item.svg';
const SHIMMER_COLOR = '#DDDDDD';

// In a browser the pulse is a CSS animation of the page: an animated value there is stepped by script on every
// frame and draws the placeholder again each time, on the thread that is loading the list.
const cssPulse =
  Platform.OS === 'web'
    ? StyleSheet.create({
        pulse: {
          animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.5 }, '100%': { opacity: 1 } }],
          animationDuration: '1500ms',
          animationTimingFunction: 'ease-in-out',
          animationIterationCount: 'infinite',
        } as object,
      }).pulse
    : null;

function Shimmer({ asset, assetPackage }: { asset: string; assetPackage: string | null }) {
  const picture = getImageAssetSvg(asset, { package: assetPackage, fit: 'stretch', color: SHIMMER_COLOR });
  return cssPulse ? <View style={cssPulse}>{picture}</View> : <PulsingView>{picture}</PulsingView>;
}

function PulsingView({ children }: { children: ReactElement }) {
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.5, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 1, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return <Animated.View style={{ opacity: pulse }}>{children}</Animated.View>;
}

/** A picture of the assets under a pulsing grey shimmer. */
export function wrapWithShimmerAsset(asset: string, assetPackage: string | null = KIT_PACKAGE): ReactElement {
  return (
    <View testID="shimmer" style={{ padding: scaled(8) }}>
      <Shimmer asset={asset} assetPackage={assetPackage} />
    </View>
  );
}

/**
 * The shimmering placeholder of a list row while the list loads.
 *
 *   {isLoading ? [0, 1, 2].map((i) => <Fragment key={i}>{listItemPlaceholder()}</Fragment>) : rows}
 */
export function listItemPlaceholder(asset?: string | null): ReactElement {
  return (
    <VqCard>
      <View style={{ borderRadius: scaled(5), overflow: 'hidden' }}>{wrapWithShimmerAsset(asset ?? LIST_ITEM_PLACEHOLDER, KIT_PACKAGE)}</View>
    </VqCard>
  );
}

function NoContent() {
  const theme = useTheme();
  const metrics = useFrameMetrics();
  const height = (VqUtils.getPureScreenHeight(metrics.screen) * 2) / 3;
  return (
    <ScrollView testID="noContentWidget">
      <View style={[styles.centred, { height }]}>
        <VqIcon icon={VqIconsRegular.heartBroken} size={scaled(100)} color="#000000" />
        <View style={{ height: scaled(20) }} />
        <Text style={[theme.fonts.labelLarge, styles.text, { fontSize: scaled(14) }]}>{VqUtils.translate('str_noRecordsWereFound')}</Text>
      </View>
    </ScrollView>
  );
}

/** The filler of an empty list. */
export function noContentWidget(): ReactElement {
  return <NoContent />;
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
});
