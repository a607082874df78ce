import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { TouchableRipple } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import { scaled } from '../scale';
import type { ComboRecord } from './ComboConfig';

/** Where a combo box's search stands. */
export type Search<T> = { state: 'idle' } | { state: 'loading' } | { state: 'done'; records: T[] } | { state: 'failed'; error: string };

type RowsProps<T extends ComboRecord> = {
  search: Search<T>;
  /** The shown text of a record. */
  textOf: (record: T) => string | null;
  testID: string;
  errorColor: string;
  bodyColor: string;
  /** The row the arrow keys point at, drawn highlighted; -1 for none. */
  active: number;
  onPick: (record: T) => void;
};

/**
 * The rows under a combo box: a spinner while it searches, the failure, "no items", or one row per record.
 *
 *   <SuggestionRows search={search} textOf={(record) => displayValue(config, record)} testID="currencyCombo" errorColor={red} bodyColor={black} active={-1} onPick={pick} />
 */
export function SuggestionRows<T extends ComboRecord>({ search, textOf, testID, errorColor, bodyColor, active, onPick }: RowsProps<T>) {
  if (search.state === 'idle' || search.state === 'loading') {
    return <ActivityIndicator testID={`${testID}-loading`} style={{ marginVertical: scaled(8) }} />;
  }
  if (search.state === 'failed') {
    return <Text style={[styles.errorRow, { color: errorColor }]}>{`Error: ${search.error}`}</Text>;
  }
  if (search.records.length === 0) {
    return (
      <Text style={[VqUtils.scaleFontStyle({ fontSize: 17 }), { color: bodyColor, padding: scaled(8) }]}>{VqUtils.translate('str_noItemsFound')}</Text>
    );
  }
  return (
    <View>
      {search.records.map((record, index) => (
        <TouchableRipple
          key={index}
          testID={`${testID}-item-${index}`}
          accessibilityRole="button"
          aria-selected={index === active}
          onPress={() => onPick(record)}
          style={[styles.row, { paddingLeft: scaled(4) }, index === active ? styles.active : null]}
        >
          <Text style={styles.rowText}>{textOf(record) ?? ''}</Text>
        </TouchableRipple>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  errorRow: { padding: 8 },
  row: { paddingVertical: 12, paddingRight: 16 },
  rowText: { fontSize: 16, color: '#000000' },
  active: { backgroundColor: '#E0E0E0' },
});
