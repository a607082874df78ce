/*
 * Draws titled rows of filter chips and builds the chips for choosing a department. The chosen
 * state lives in each chip's `flag`, which the caller owns: a tap writes the flags in place and
 * then calls `redraw`. `departChoices` makes chips of the shape `FilterGroup` takes, each paired
 * with its department so the caller can go from the chosen flag back to the record.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';
import { VqUtils, type Depart } from 'vqutils';
import type { BoolValueNotifier } from 'vqwidgets';

export interface FilterChip {
  /** Translation key, or the text itself when `translated`. */
  label: string;
  flag: BoolValueNotifier;
  translated?: boolean;
}

/** A titled group of chips; in a single-choice group choosing a chip clears the others. */
export function FilterGroup({ title, chips, single, redraw, testID }: { title: string; chips: FilterChip[]; single: boolean; redraw: () => void; testID: string }) {
  const tap = (chip: FilterChip) => {
    if (single) {
      // Tapping the chosen chip again leaves it on, so a single-choice group cannot be emptied by
      // tapping.
      for (const other of chips) other.flag.value = other === chip;
    } else {
      chip.flag.value = !chip.flag.value;
    }
    // The group does not listen to the flags, so without this call the chips would keep their old
    // look.
    redraw();
  };
  return (
    <View style={styles.group} testID={testID}>
      <Text style={styles.title}>{VqUtils.translate(title)}</Text>
      <ScrollView horizontal contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {chips.map((chip, index) => (
          <Chip
            key={`${chip.label}-${index}`}
            selected={chip.flag.value}
            showSelectedCheck
            mode={chip.flag.value ? 'flat' : 'outlined'}
            onPress={() => tap(chip)}
            style={styles.chip}
            testID={`${testID}-chip-${index}`}
          >
            {chip.translated ? chip.label : VqUtils.translate(chip.label)}
          </Chip>
        ))}
      </ScrollView>
    </View>
  );
}

/** The department choices of a filter sheet: "str_all", then each cached department as code - description. */
export function departChoices(departs: readonly Depart[], workingId: number | null, make: (value: boolean) => BoolValueNotifier) {
  // A null `workingId` turns on "str_all". With departments 3 and 7 and `workingId` 7, the flags
  // are false, false, true.
  return [
    { depart: null as Depart | null, chip: { label: 'str_all', flag: make(workingId === null) } as FilterChip },
    ...departs.map((depart) => ({
      depart: depart as Depart | null,
      chip: { label: `${depart.code ?? ''} - ${depart.description ?? ''}`, flag: make(depart.id === workingId), translated: true } as FilterChip,
    })),
  ];
}

const styles = StyleSheet.create({
  group: { marginBottom: 8 },
  title: { fontWeight: '700', marginBottom: 4 },
  chips: { flexDirection: 'row', gap: 4 },
  chip: { marginRight: 4 },
});
