import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, FAB, useTheme } from 'react-native-paper';
import { VqUtils, type ListResWrapper } from 'vqutils';
import { EmptyListPlaceholder } from 'vqwidgets';
import { PosAppBar } from './PosAppBar';

export type ListLoad<T> = { state: 'loading' } | { state: 'failed'; error: string } | { state: 'loaded'; records: T[] };

/** What a loaded answer shows: its records, or its error text when it failed. */
export function loadOf<T>(answer: ListResWrapper<T> | null): ListLoad<T> {
  if (!answer) return { state: 'failed', error: VqUtils.translate('str_somethingWentWrong') };
  if (!answer.isSuccess) return { state: 'failed', error: answer.error || VqUtils.translate('str_somethingWentWrong') };
  return { state: 'loaded', records: [...(answer.data ?? [])] };
}

type PosListFrameProps<T> = {
  /** The route name: the screen's root element key. */
  testID: string;
  /** Translation key of the title. */
  title: string;
  /** The filter line under the title. */
  subtitle?: string | null;
  /** Loads the list; `force` asks the server again. */
  load: (force: boolean) => Promise<ListResWrapper<T> | null>;
  /** Which loaded records are shown. */
  where?: ((record: T) => boolean) | null;
  renderItem: (record: T, index: number) => ReactNode;
  keyOf: (record: T, index: number) => string;
  header?: ReactNode;
  /** Drawn under the list, given the shown records. */
  footer?: (records: T[]) => ReactNode;
  actions?: ReactNode;
  /** The floating action button's press; none hides it. */
  onAdd?: (() => void) | null;
  /** Icon name of the floating action button. */
  addIcon?: string;
  /** Hands the screen its reload (the search again), e.g. for the update callbacks. */
  reloadRef?: { current: ((force?: boolean) => Promise<void>) | null };
  /** Changes of these redraw the shown list. */
  version?: unknown;
};

/**
 * The frame of the point-of-sale list screens: app bar, header, the list with its loading, error, empty and
 * data states, footer and add button. A pull reloads from the server.
 */
export function PosListFrame<T>({
  testID,
  title,
  subtitle = null,
  load,
  where = null,
  renderItem,
  keyOf,
  header = null,
  footer,
  actions = null,
  onAdd = null,
  addIcon = 'plus',
  reloadRef,
  version,
}: PosListFrameProps<T>) {
  const theme = useTheme();
  const [list, setList] = useState<ListLoad<T>>({ state: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);
  const loadRef = useRef(load);
  loadRef.current = load;

  const reload = useCallback(async (force = true) => {
    const answer = await loadRef.current(force);
    if (live.current) setList(loadOf(answer));
  }, []);
  if (reloadRef) reloadRef.current = reload;

  useEffect(() => {
    live.current = true;
    void reload(false);
    return () => {
      live.current = false;
    };
  }, [reload]);

  const onPull = async () => {
    setRefreshing(true);
    await reload(true);
    setRefreshing(false);
  };

  const shown = list.state === 'loaded' ? (where ? list.records.filter(where) : list.records) : [];
  let body: ReactNode;
  if (list.state === 'loading') {
    body = (
      <View style={styles.centre} testID="listLoading">
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  } else if (list.state === 'failed' || shown.length === 0) {
    body = (
      <View style={styles.fill} testID={list.state === 'failed' ? 'listError' : 'listEmpty'}>
        {header}
        <EmptyListPlaceholder
          isEmpty
          isError={list.state === 'failed'}
          message={list.state === 'failed' ? list.error : VqUtils.translate('str_noRecordFound')}
        />
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="list"
        data={shown}
        extraData={version}
        keyExtractor={keyOf}
        ListHeaderComponent={header ? <>{header}</> : null}
        renderItem={({ item, index }) => <>{renderItem(item, index)}</>}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPull} />}
        contentContainerStyle={styles.content}
      />
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID={testID}>
      <PosAppBar title={title} subtitle={subtitle} actions={actions} />
      <View style={styles.fill}>
        {body}
        {onAdd ? (
        <FAB
          icon={addIcon}
          color="#FFFFFF"
          style={[styles.fab, { backgroundColor: theme.colors.primary }]}
          onPress={onAdd}
          testID="addButton"
        />
        ) : null}
      </View>
      {footer && list.state === 'loaded' ? footer(shown) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 96 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
