/*
 * Draws the header with reset and apply buttons above a caller's filter choices. The content is
 * built through VqStatefulBuilder, and the same `setState` goes to the body and to both actions,
 * so a reset can change the caller's values and have the choices redrawn at once. The filter
 * values themselves live with the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { useTheme } from 'react-native-paper';
import { MaterialIcons, VqIconsRegular, VqIconsSolid } from 'vqicons';
import { VqUtils } from 'vqutils';
import { VqIcon } from '../icons/VqIcon';
import { VqIconButton } from '../icons/VqIconButton';
import { scaled } from '../scale/frame-metrics';
import { kitColors } from '../theme/kit-colors';
import { SheetDivider } from './SheetDivider';
import { VqStatefulBuilder, type SetState } from './VqStatefulBuilder';

type FilterFrameProps = {
  /**
   * Runs on the check button. Without it the button is still drawn, but a tap does nothing; the
   * same holds for `resetFilter`.
   */
  applyFilter?: ((setState: SetState) => void) | null;
  resetFilter?: ((setState: SetState) => void) | null;
  /**
   * Null leaves an empty view under the header.
   */
  bodyBuilder: (setState: SetState) => ReactNode | null;
};

/**
 * Exists because the theme is read with a hook, which the plain function that callers use could
 * not do by itself.
 */
function FilterFrame({ applyFilter, resetFilter, bodyBuilder }: FilterFrameProps) {
  const colors = kitColors(useTheme());
  // In the light theme the frame is transparent and shows the background of whatever sheet hosts
  // it; otherwise it paints the scaffold colour. The divider asks for a thickness of
  // `scaled(0.1)`, and if that comes out as 0 the hairline width takes over, so the line does not
  // vanish.
  return (
    <View testID="genericFilterBottom" style={{ backgroundColor: colors.isLight ? 'transparent' : colors.scaffold }}>
      <VqStatefulBuilder
        builder={(setState) => (
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            <View style={styles.header}>
              <View style={styles.headerTitle}>
                <VqIcon icon={VqIconsSolid.filter} size={scaled(18)} color={colors.isLight ? '#000000' : '#FFFFFF'} />
                <Text testID="genericFilterBottom-title" style={{ marginLeft: scaled(7), fontSize: scaled(18), fontWeight: '700', color: colors.isLight ? '#000000' : '#FFFFFF' }}>
                  {VqUtils.translate('str_filter')}
                </Text>
              </View>
              <VqIconButton
                testID="filterResetButton"
                tooltip={VqUtils.translate('str_reset')}
                size={scaled(18)}
                icon={() => <VqIcon icon={MaterialIcons.replay} size={scaled(18)} color="#585858" />}
                onPress={() => resetFilter?.(setState)}
              />
              <View style={{ width: scaled(8) }} />
              <VqIconButton
                testID="filterCheckButton"
                tooltip={VqUtils.translate('str_apply')}
                size={scaled(18)}
                icon={() => <VqIcon icon={VqIconsRegular.check} size={scaled(18)} color="#4BC58E" />}
                onPress={() => applyFilter?.(setState)}
              />
            </View>
            <SheetDivider height={scaled(20)} thickness={scaled(0.1) || StyleSheet.hairlineWidth} color="#707070" />
            {bodyBuilder(setState) ?? <View />}
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * The common frame of the list screens' filter sheets; it does not show itself and never closes itself.
 *
 *   showStandardBottomSheet((sheet) => genericFilterBottomSheet(apply, reset, (setState) => choices));
 */
export function genericFilterBottomSheet(
  applyFilter: ((setState: SetState) => void) | null | undefined,
  resetFilter: ((setState: SetState) => void) | null | undefined,
  bodyBuilder: (setState: SetState) => ReactNode | null,
): ReactNode {
  // Returns an element for the caller to place, so nothing appears until a sheet or a screen
  // renders it.
  return <FilterFrame applyFilter={applyFilter} resetFilter={resetFilter} bodyBuilder={bodyBuilder} />;
}

/**
 * A ScrollView grows to fill its parent by default; `flexGrow: 0` keeps the frame as tall as its
 * content. The title part takes the free width and so pushes the two buttons to the right edge.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 2, flexDirection: 'row', alignItems: 'center' },
});
