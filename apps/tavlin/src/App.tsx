import { StyleSheet, Text, View } from 'react-native';

/** The app's root view. */
export default function App() {
  return (
    <View style={styles.root} testID="AppRoot">
      <Text>tavlin</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
