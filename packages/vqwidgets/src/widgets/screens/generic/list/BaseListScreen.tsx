import { memo, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { MaterialIcons, VqIconsSolid, materialIcon } from 'vqicons';
import { VqUtils, type ScreenMetrics } from 'vqutils';
import { UserfavController } from '../../../../controller/features/UserfavController';
import type { GenericController } from '../../../../controller/GenericController';
import { useBatchedController } from '../../../../controller/observable/useController';
import type { BaseListRouteArg } from '../../../../tools/BaseListRouteArg';
import { getAppBarLeadingIcon } from '../../../utils/builders/app-bar';
import { getListViewPadding } from '../../../utils/builders/list-parts';
import { buttonName } from '../../../utils/icons/button-name';
import { VqIcon } from '../../../utils/icons/VqIcon';
import { VqIconButton } from '../../../utils/icons/VqIconButton';
import { getImageAssetSvg, KIT_PACKAGE } from '../../../utils/images/asset-images';
import { EmptyListPlaceholder } from '../../../utils/images/loading-and-empty';
import { frameMetrics, scaled } from '../../../utils/scale/frame-metrics';
import { PopupItemHolder } from '../actions/PopupItemHolder';
import { GenericAppBar } from '../app-bar/GenericAppBar';
import { claimScreenHistoryEntry } from '../app-bar/screen-history';
import type { BaseListScreenState } from './BaseListScreenState';
import { FLOATING_BUTTON_BOX, FLOATING_BUTTON_CLEARANCE, placeholderCount } from './list-parts';
import { ListRow } from './ListRow';
import { ListSearchTextField } from '../../../utils/fields/genericListSearchTextField';
import { dismissKeyboardOutsideFields } from '../../../utils/fields/dismiss-keyboard';
import { BarClearance } from '../../../utils/flushbar/BarClearance';

type AnyListState = BaseListScreenState<GenericController<any>, any>;

type BaseListScreenProps<S extends AnyListState> = {
  /** The route name: the screen's root element key. */
  routeName: string;
  /** The route argument the list was opened with. */
  listRouteArg?: BaseListRouteArg | null;
  /** Makes the screen's state once, when the screen mounts. */
  getState: () => S;
};

/** The rows of `span` items; a last row that is not full is filled with empty cells and centred. */
function inRows(items: ReactNode[], span: number): ReactNode[] {
  if (span <= 1) return items;
  const rows: ReactNode[] = [];
  for (let i = 0; i < items.length; i += span) rows.push(<GridRow key={`row-${i}`} cells={items.slice(i, i + span)} span={span} />);
  return rows;
}

function GridRow({ cells, span }: { cells: ReactNode[]; span: number }) {
  const filled = [...cells];
  while (filled.length < span) filled.push(<View />);
  return (
    <View style={styles.gridRow}>
      {filled.map((cell, at) => (
        <View key={at} style={styles.gridCell}>
          {cell}
        </View>
      ))}
    </View>
  );
}

function menuHolders(state: AnyListState): PopupItemHolder[] {
  const holders: PopupItemHolder[] = [];
  const own = state.popupMenuItems;
  if (own && own.length > 0) holders.push(...own, PopupItemHolder.divider());
  if (state.showAddFavoritePopupItems) {
    holders.push(
      new PopupItemHolder({
        titleKey: state.isFavorite ? 'str_removeFromFavorites' : 'str_addToFavorites',
        icon: materialIcon(state.isFavorite ? 'star_border' : 'star'),
        onTap: () => state.addOrRemoveFav(UserfavController.getInstance()),
      }),
    );
  }
  return holders;
}

function MenuButton({ holders }: { holders: PopupItemHolder[] }) {
  const anchor = useRef<View>(null);
  const theme = useTheme();
  return (
    <View ref={anchor} collapsable={false}>
      <VqIconButton
        testID="popupMenuButton"
        tooltip={VqUtils.translate('str_more')}
        icon={() => <VqIcon icon={materialIcon('more_vert')} size={scaled(22)} color={theme.colors.onSurface} />}
        onPress={() => void PopupItemHolder.showMenuItems(anchor.current, holders)}
      />
    </View>
  );
}

function SelectAllButton({ state }: { state: AnyListState }) {
  const controller = state.controller;
  const all = controller.isAllSelected;
  return (
    <VqIconButton
      testID="selectAllButton"
      tooltip={VqUtils.translate(all ? 'str_deselectAll' : 'str_selectAll')}
      icon={() => getImageAssetSvg(all ? 'ico_deselect.svg' : 'ico_select.svg', { package: KIT_PACKAGE, width: scaled(24), height: scaled(24) })}
      onPress={() => {
        controller.isAllSelected = !controller.isAllSelected;
        controller.selectedRecordList = controller.isAllSelected ? [...(state.records ?? [])] : [];
        controller.notifyListeners();
      }}
    />
  );
}

function SearchAction({ state }: { state: AnyListState }) {
  const theme = useTheme();
  const visible = state.controller.isListSearchVisible;
  return (
    <VqIconButton
      testID="searchIcon"
      tooltip={visible ? buttonName('str_close', VqUtils.translate('str_search')) : VqUtils.translate('str_search')}
      icon={() => <VqIcon icon={visible ? VqIconsSolid.times : VqIconsSolid.search} size={scaled(18)} color={theme.colors.onSurface} />}
      onPress={() => {
        state.controller.toggleListSearchVisibility(state.searchFocusNode);
        state.searchController.clear();
        state._handleSearchOnChange('');
      }}
    />
  );
}

// One screen of rows first, the rest as the list scrolls; a few screens stay rendered around the visible one. The
// kit's shortest card (two lines of text in its padding) is about this tall, so no screen shows a gap at first.
const SHORTEST_ROW = 80;
const WINDOW_SCREENS = 5;

/** How many rows fill the list's height when every row is as short as a card can be. */
function firstRows(listHeight: number): number {
  return Math.max(1, Math.ceil(listHeight / scaled(SHORTEST_ROW)));
}

// The space between two rows, as wide as two cards side by side leave between them (each card's margin is 4).
const ROW_GAP = 8;

/**
 * The list's padding and the space between its rows: a card has no margin above or below, so rows would touch.
 * Under a floating button the list's end scrolls clear of the button, so the last row reads.
 */
function listPadding(frame: ScreenMetrics, hasFloatingButton: boolean) {
  const padding = { ...getListViewPadding(frame), gap: scaled(ROW_GAP) };
  return hasFloatingButton ? { ...padding, paddingBottom: padding.paddingBottom + FLOATING_BUTTON_CLEARANCE } : padding;
}

type ListAreaProps = {
  state: AnyListState;
  /** What the area shows: the loading rows, or the records of one version of the controller. */
  drawn: 'loading' | number;
  /** The frame the rows are laid out in. */
  frame: ScreenMetrics;
  /** The screen shows a floating button over the list's end. */
  hasFloatingButton: boolean;
};

/**
 * The rows, drawn again only when what they show changes. The screen around them draws again more often (its
 * filter line, the navigator's focus): a list of cards drawn along each time would hold up the frame the answer's
 * rows come in and every tap after it.
 */
const ListArea = memo(function ListArea({ state, drawn, frame, hasFloatingButton }: ListAreaProps) {
  const theme = useTheme();
  const [refreshing] = useState(false);
  const where = state.listWhere;
  const shown = where ? state.recordsSet.filter(where) : state.recordsSet;
  const loading = state.isListLoading;
  const span = Math.max(1, state.span);
  const error = state.readError ?? state.getList().error;
  const common = {
    testID: `genericListKey ${state.keyText}`,
    contentContainerStyle: listPadding(frame, hasFloatingButton),
    keyboardShouldPersistTaps: 'handled' as const,
    refreshControl: <RefreshControl refreshing={refreshing} colors={[theme.colors.primary]} onRefresh={() => void state.doHandleSearch()} />,
  };
  let list: ReactElement;
  if (loading) {
    const placeholders = Array.from({ length: placeholderCount(VqUtils.getPureScreenHeight(frame), span) }, (_, i) => (
      <View key={`placeholder-${i}`} testID="listItemPlaceholder">
        {state.genericListItemPlaceholder()}
      </View>
    ));
    list = (
      <ScrollView {...common} scrollEnabled={false}>
        {inRows(placeholders, span)}
      </ScrollView>
    );
  } else {
    const rows: unknown[][] = [];
    for (let i = 0; i < shown.length; i += span) rows.push(shown.slice(i, i + span));
    const first = firstRows(VqUtils.getPureScreenHeight(frame));
    const row = (record: unknown, index: number) => (
      <ListRow key={`${(record as { gid?: string | null }).gid ?? ''}-${index}`} state={state} record={record} index={index} drawn={drawn} frame={frame} />
    );
    list = (
      <FlatList
        {...common}
        data={rows}
        extraData={state.controller.version}
        keyExtractor={(cells, at) => `${(cells[0] as { gid?: string | null }).gid ?? ''}-${at * span}`}
        renderItem={({ item, index }) =>
          span === 1 ? row(item[0], index) : <GridRow cells={item.map((record, at) => row(record, index * span + at))} span={span} />
        }
        initialNumToRender={first}
        maxToRenderPerBatch={first}
        windowSize={WINDOW_SCREENS}
      />
    );
  }
  return (
    <EmptyListPlaceholder
      isEmpty={shown.length === 0 && !loading}
      message={error ? 'str_anErrorHasOccurredLongClickToSee' : null}
      isError={!!error}
      errorDetail={error}
      child={list}
    />
  );
});

/**
 * The generic list screen: app bar with search, filter and menu; the rows with their swipe actions; the add
 * button and the summary footer. Everything a feature list changes lives in its state's hooks.
 *
 *   <BaseListScreen routeName="PbookListScreen" listRouteArg={arg} getState={() => new PbookListState(PbookController.getInstance())} />
 */
export function BaseListScreen<S extends AnyListState>({ routeName, listRouteArg = null, getState }: BaseListScreenProps<S>) {
  const holder = useRef<S | null>(null);
  if (!holder.current) {
    const created = getState();
    created.widget = { listRouteArg };
    created.startsLoading();
    holder.current = created;
    claimScreenHistoryEntry(created.title, 'list');
  }
  const state = holder.current;
  const controller = useBatchedController(state.controller);
  const [filterText, setFilterText] = useState('');
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    let live = true;
    state
      .buildListFilter(state._getSearchQueries(), state._getSearchParams())
      .then((text) => live && setFilterText(text))
      .catch(() => live && setFilterText(''));
    return () => {
      live = false;
    };
  }, [state, controller.version]);

  const selecting = controller.isMultipleSelectionMode;
  const holders = menuHolders(state);
  const filter = state.getFilterBottomSheet();
  const footer = state.footerWidget ?? state.getSummaryPanel;
  const header = state.headerWidget;
  const button = state.getFloatingActionButton();
  return (
    <View testID={routeName} style={styles.page}>
      {GenericAppBar.list({
        title: selecting
          ? VqUtils.translate('str_sItemsSelected', { args: [controller.selectedRecordList.length], translated: false })
          : (state.title ?? ''),
        isTitleTranslated: selecting,
        leading: selecting
          ? getAppBarLeadingIcon({ icon: MaterialIcons.close, tooltip: 'str_close', onPressed: controller.resetSelectionMode })
          : state.getLeadingIcon,
        subTitle: selecting ? null : filterText,
        overrideActions: selecting ? [<SelectAllButton key="selectAll" state={state} />] : null,
        searchWidget: <SearchAction key="search" state={state} />,
        filterWidget: filter,
        extraAppBarActions: holders.length > 0 ? [<MenuButton key="menu" holders={holders} />] : null,
      })}
      <Pressable style={styles.body} onPress={dismissKeyboardOutsideFields} accessible={false} tabIndex={-1}>
        {controller.isListSearchVisible ? (
          <ListSearchTextField
            controller={state.searchController}
            focusNode={state.searchFocusNode}
            onSearch={(text) => state._handleSearchOnChange(text)}
            onSubmitted={() => void state.doHandleSearch()}
          />
        ) : null}
        {header ? <View style={styles.header}>{header}</View> : null}
        <View style={styles.body}>
          <ListArea state={state} drawn={state.isListLoading ? 'loading' : controller.version} frame={frameMetrics.screen} hasFloatingButton={button !== null} />
        </View>
      </Pressable>
      {footer ? (
        // Drawn after the button, a footer would hide one at the bottom of the page: the button stands on it.
        <BarClearance reach={button ? FLOATING_BUTTON_BOX : 0}>
          <View style={styles.footer}>
            {button ? (
              <View style={styles.buttonOnFooter} pointerEvents="box-none">
                {button}
              </View>
            ) : null}
            {footer}
          </View>
        </BarClearance>
      ) : (
        button
      )}
    </View>
  );
}

export type { BaseListScreenProps, AnyListState };

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  header: { width: '100%' },
  footer: { position: 'relative' },
  buttonOnFooter: { position: 'absolute', right: 0, bottom: '100%', width: FLOATING_BUTTON_BOX, height: FLOATING_BUTTON_BOX },
  gridRow: { flexDirection: 'row', justifyContent: 'center' },
  gridCell: { flex: 1 },
});
