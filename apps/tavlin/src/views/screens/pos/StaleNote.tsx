import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { VqUtils, type Posmain } from 'vqutils';
import { useController } from 'vqwidgets';
import type { PosmainController } from '../../../controller/pos/PosmainController';

type StaleNoteProps = {
  /** The check controller that knows which re-reads failed. */
  controller: PosmainController;
  /** The check the screen shows. */
  check: Posmain;
};

/**
 * Says that the figures on screen may be out of date while the last re-read of the check failed; nothing
 * otherwise.
 *
 *   <StaleNote controller={checks} check={check} />
 */
export function StaleNote({ controller, check }: StaleNoteProps) {
  const theme = useTheme();
  useController(controller);
  if (!controller.isStale(check)) return null;
  return (
    <View style={[styles.note, { backgroundColor: theme.colors.errorContainer }]} testID="staleNote">
      <Text style={{ color: theme.colors.onErrorContainer }}>{VqUtils.translate('str_figuresMayBeOutOfDate')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginHorizontal: 8, marginTop: 4, padding: 8, borderRadius: 4 },
});
