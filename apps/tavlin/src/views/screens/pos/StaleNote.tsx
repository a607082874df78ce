import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { VqUtils, type ListResWrapper, type Posmain } from 'vqutils';
import { VqFlushBar, useController, Text } from 'vqwidgets';
import type { PosmainController } from '../../../controller/pos/PosmainController';

type OutOfDateNoteProps = {
  /** Whether the last read of what the screen shows failed. */
  isShown: boolean;
  /** The note's sentence, naming what could not be read; the check's by default. */
  messageKey?: string;
};

/**
 * Says that the figures on screen may be out of date; nothing when `isShown` is false.
 *
 *   <OutOfDateNote isShown={staleness.isStale} messageKey="str_rackMayBeOutOfDate" />
 */
export function OutOfDateNote({ isShown, messageKey = 'str_figuresMayBeOutOfDate' }: OutOfDateNoteProps) {
  const theme = useTheme();
  if (!isShown) return null;
  return (
    <View style={[styles.note, { backgroundColor: theme.colors.errorContainer }]} testID="staleNote">
      <Text style={{ color: theme.colors.onErrorContainer }}>{VqUtils.translate(messageKey)}</Text>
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
 * re-read of one of its rows did, and no read of the whole list has succeeded since.
 */
export class ListStaleness {
  private listFailed = false;
  private readonly failedRows = new Set<string>();

  get isStale(): boolean {
    return this.listFailed || this.failedRows.size > 0;
  }

  /** The last read of the whole list failed; else only rows' own re-reads did, if any. */
  get isListFailed(): boolean {
    return this.listFailed;
  }

  /**
   * Takes the answer of a read of the whole list and gives the list to show. A failed re-read keeps the rows
   * on screen (through `keep`) under the note, with the failure in the request-error bar: the waiter still
   * sees the tables and checks, told that they may be out of date, rather than an empty list. With no rows
   * shown yet, or rows read under another filter (`isSameFilter` false: another outlet, other dates), the
   * failed answer is the list, as on any screen.
   */
  listRead<T>(shown: ListResWrapper<T>, answer: ListResWrapper<T>, keep: (list: ListResWrapper<T>) => void, isSameFilter = true): ListResWrapper<T> {
    if (answer.isSuccess) {
      this.listFailed = false;
      this.failedRows.clear();
      return answer;
    }
    if (!shown.isSuccess || !shown.isNotEmpty || !isSameFilter) return answer;
    this.listFailed = true;
    void VqFlushBar.requestError(answer);
    keep(shown);
    return shown;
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
