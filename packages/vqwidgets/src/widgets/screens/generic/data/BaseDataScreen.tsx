import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useController } from '../../../../controller/observable/useController';
import type { RouteParams } from '../../../../tools/navigation';
import { getRouteEntry } from '../../../../tools/route-arguments';
import { GenericAppBar } from '../app-bar/GenericAppBar';
import { claimScreenHistoryEntry } from '../app-bar/screen-history';
import type { BaseDataScreenState } from './BaseDataScreenState';
import { dismissKeyboardOutsideFields } from '../../../utils/fields/dismiss-keyboard';

type AnyDataState = BaseDataScreenState<any, any>;

type BaseDataScreenProps<S extends AnyDataState> = {
  /** The route name: the screen's root element key. */
  routeName: string;
  /** The record to edit; none for a new record. */
  record?: unknown;
  /** Makes the screen's state once, when the screen mounts. */
  getState: () => S;
};

/**
 * The generic edit screen: the edit app bar with save and close, and the state's form body.
 *
 *   <BaseDataScreen routeName="PbookDataScreen" record={pbook} getState={() => new PbookDataState(PbookController.getInstance())} />
 */
export function BaseDataScreen<S extends AnyDataState>({ routeName, record = null, getState }: BaseDataScreenProps<S>) {
  const holder = useRef<S | null>(null);
  if (!holder.current) {
    const created = getState();
    created.widget = { record };
    created.initState();
    holder.current = created;
    claimScreenHistoryEntry(created.title, 'data');
  }
  const state = holder.current;
  useController(state.genericController);
  useController(state.controller);
  const navigation = useContext(NavigationContext);
  const entryId = (useContext(NavigationRouteContext)?.params as Partial<RouteParams> | undefined)?.entryId;
  // Leaving by the system back action or a gesture runs the same change check as the close button.
  useEffect(() => {
    if (!navigation) return undefined;
    // A screen left after a save that may have stored its record all the same says so to the one that opened it.
    const tellUntold = () => {
      const entry = getRouteEntry(entryId);
      if (entry && state.leftUntold) entry.result ??= state.leftUntold;
    };
    return navigation.addListener('beforeRemove', (event) => {
      if (state.allowLeave) {
        tellUntold();
        return;
      }
      event.preventDefault();
      void state.confirmLeave().then((leave) => {
        if (!leave) return;
        state.allowLeave = true;
        tellUntold();
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation, state, entryId]);
  // The fields' effects have run by now, so the form can say what it holds before any typing (and, for a new
  // record, once more when the server's default has been drawn).
  useEffect(() => state.noteUntouchedForm());
  return (
    <View testID={routeName} style={styles.page}>
      {GenericAppBar.data({
        title: state.title,
        formKey: state.formKey,
        doOnBeforeSave: state.runBeforeSave,
        onLeadingIconTap: state._onLeadingIconTap,
        onSaveClicked: state.runSave,
        tableName: state.tableName,
        saveLatch: state.saveLatch,
        saveDisabled: state.defaultPending,
      })}
      <Pressable style={styles.page} onPress={dismissKeyboardOutsideFields} accessible={false} tabIndex={-1}>
        {state.body}
      </Pressable>
    </View>
  );
}

export type { AnyDataState, BaseDataScreenProps };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
