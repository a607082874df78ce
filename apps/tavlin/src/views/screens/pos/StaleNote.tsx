import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { VqUtils, type Posmain } from 'vqutils';
import { useController } from 'vqwidgets';
import type { PosmainController } from '../../../controller/pos/PosmainController';

/**
 * Says that the figures on screen may be out of date; nothing when `isShown` is false.
 *
 *   <OutOfDateNote isShown={staleness.isStale} />
 */
export function OutOfDateNote({ isShown }: { isShown: boolean }) {
  const theme = useTheme();
  if (!isShown) return null;
  return (
    <View style={[styles.note, { backgroundColor: theme.colors.errorContainer }]} testID="staleNote">
      <Text style={{ color: theme.colors.onErrorContainer }}>{VqUtils.translate('str_figuresMayBeOutOfDate')}</Text>
    </View>
  );
}

type StaleNoteProps = {
  /** The check controller that knows which re-reads failed. */
  controller: PosmainController;
  /** The check the screen shows. */
  check: Posmain;
};

/**
 * The out-of-date note of one check: shown while the last re-read of the check failed.
 *
 *   <StaleNote controller={checks} check={check} />
 */
export function StaleNote({ controller, check }: StaleNoteProps) {
  useController(controller);
  return <OutOfDateNote isShown={controller.isStale(check)} />;
}

/**
 * Whether a list's rows may show figures the server no longer holds: a re-read of the list failed, or the
 * re-read of one of its rows did, and no read of the whole list has succeeded since. A failed first read shows
 * no figures at all, so it does not count.
 */
export class ListStaleness {
  private hasRead = false;
  private isListFailed = false;
  private readonly failedRows = new Set<string>();

  get isStale(): boolean {
    return this.isListFailed || this.failedRows.size > 0;
  }

  listRead(isSuccess: boolean): void {
    if (isSuccess) {
      this.hasRead = true;
      this.isListFailed = false;
      this.failedRows.clear();
    } else if (this.hasRead) {
      this.isListFailed = true;
    }
  }

  rowRead(gid: string | null | undefined, isSuccess: boolean): void {
    if (!gid) return;
    if (isSuccess) this.failedRows.delete(gid);
    else this.failedRows.add(gid);
  }
}

const styles = StyleSheet.create({
  note: { marginHorizontal: 8, marginTop: 4, padding: 8, borderRadius: 4 },
});
