import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { AppBarTheme } from '../widgets/utils/theme/AppBarTheme';

/**
 * The page of a route request no route accepted; it closes like any other page.
 *
 *   <RouteErrorPage />
 */
export function RouteErrorPage() {
  return (
    <View testID="Error" style={styles.page}>
      <AppBarTheme>
        <Appbar.Header>
          <Appbar.Content title="Error" />
        </Appbar.Header>
      </AppBarTheme>
      <View style={styles.body}>
        <Text>ERROR</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
