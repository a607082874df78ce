import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import { VqNavigator } from 'vqwidgets';

type PosAppBarProps = {
  /** Translation key of the title. */
  title: string;
  /** The filter line under the title, already in words. */
  subtitle?: string | null;
  /** Buttons at the right. */
  actions?: ReactNode;
  /** Shows the menu button instead of back (the home screen). */
  onMenu?: (() => void) | null;
};

/**
 * The point-of-sale screens' app bar in the primary colour: back (or menu), the title and its filter line.
 *
 *   <PosAppBar title="str_posLines" actions={<Appbar.Action icon="filter" onPress={openFilter} />} />
 */
export function PosAppBar({ title, subtitle = null, actions = null, onMenu = null }: PosAppBarProps) {
  const theme = useTheme();
  const canPop = VqNavigator.canPop();
  return (
    <View style={{ backgroundColor: theme.colors.primary }}>
    <Appbar.Header style={{ backgroundColor: theme.colors.primary }} statusBarHeight={0} testID="appBar">
      {onMenu ? <Appbar.Action icon="menu" color="#FFFFFF" onPress={onMenu} testID="drawerButton" /> : null}
      {!onMenu && canPop ? <Appbar.BackAction color="#FFFFFF" onPress={() => VqNavigator.maybePop()} testID="backButton" /> : null}
      <Appbar.Content
        title={VqUtils.translate(title)}
        titleStyle={styles.title}
        testID="appBarTitle"
      />
      {actions}
    </Appbar.Header>
    {subtitle ? (
      <Text style={styles.subtitle} numberOfLines={2} testID="appBarFilter">
        {subtitle}
      </Text>
    ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontWeight: '600' },
  subtitle: { color: '#FFFFFF', fontSize: 12, paddingHorizontal: 16, paddingBottom: 6 },
});
