/*
 * Draws the view screen of one record from a state object that it makes on the first render and
 * keeps for as long as it is mounted. The state supplies the title, the body, the loaders of the
 * related cards and the footer; this code puts them in order, drops the empty ones and spaces the
 * rest. The state is not React state, so a change to it shows when one of the subscribed
 * controllers notifies. That is why the add menu's handlers first replace a loader and then call
 * `notifyListeners`.
 */
import { Fragment, isValidElement, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { VqIconsRegular, materialIcon } from 'vqicons';
import { UserRightsHandler, VqUtils } from 'vqutils';
import { LastLoader } from '../../../../controller/last-loader/LastLoader';
import { useController } from '../../../../controller/observable/useController';
import { VqNavigator } from '../../../../tools/navigation';
import { getListViewPadding } from '../../../utils/builders/list-parts';
import { VqIcon } from '../../../utils/icons/VqIcon';
import { VqIconButton } from '../../../utils/icons/VqIconButton';
import { frameMetrics, scaled } from '../../../utils/scale/frame-metrics';
import { SummaryPanel } from '../../../utils/summary/SummaryPanel';
import { BarClearance } from '../../../utils/flushbar/BarClearance';
import { PopupItemHolder } from '../actions/PopupItemHolder';
import { GenericAppBar } from '../app-bar/GenericAppBar';
import { claimScreenHistoryEntry } from '../app-bar/screen-history';
import type { BaseInfoScreenState } from './BaseInfoScreenState';
import { relatedCardPieces } from './related-cards';

type AnyInfoState = BaseInfoScreenState<any, any>;

type BaseInfoScreenProps<S extends AnyInfoState> = {
  /** The route name: the screen's root element key. */
  routeName: string;
  /** The record shown. */
  record: unknown;
  /** Makes the screen's state once, when the screen mounts. */
  getState: () => S;
};

/** The add menu: a note, a reminder or a file for this record, then the screen's further cards. */
function addMenuHolders(state: AnyInfoState, extra: LastLoader<any>[]): PopupItemHolder[] {
  // The holders are built again on each render, so the handlers below capture the master id the
  // record has at that time.
  const mid = state.record.mid ?? null;
  const holders: PopupItemHolder[] = [];
  // Without the registered piece there is no argument to open the note's edit route with, so the
  // entry is left out. A note's own view screen leaves it out too.
  if (!state.isRanote && relatedCardPieces.newRanoteArgument) {
    const argument = relatedCardPieces.newRanoteArgument(mid);
    holders.push(
      new PopupItemHolder({
        titleKey: 'str_note',
        icon: materialIcon('note_add'),
        onTap: async () => {
          await VqNavigator.pushForResult('ranoteDataScreen', argument);
          // Runs whatever the edit screen answered, so closing it without saving also makes a new
          // loader. The new loader must be in place before the notification, or the redraw would
          // still use the old one.
          state.loadRanoteLastLoader();
          state.controller.notifyListeners();
        },
      }),
    );
  }
  if (!state.isReminder) {
    holders.push(
      new PopupItemHolder({
        titleKey: 'str_reminder',
        icon: VqIconsRegular.alarmClock,
        onTap: async () => {
          // The null reminder asks for the argument of a new one. If no feature has registered the
          // piece, the route is opened with null.
          await VqNavigator.pushForResult('ReminderDataScreen', relatedCardPieces.reminderDataArgument?.(null, mid) ?? null);
          state.loadReminderLastLoader();
          state.controller.notifyListeners();
        },
      }),
    );
  }
  if (!state.isRafile) {
    holders.push(
      new PopupItemHolder({
        titleKey: 'str_file',
        icon: materialIcon('attach_file'),
        // The callback runs after the upload has been awaited, so the new loader is made when the
        // upload call has finished; if the upload throws, the card is left as it was.
        onTap: () =>
          state.pickAndUploadFile(() => {
            state.loadRafileLastLoader();
            state.controller.notifyListeners();
          }),
      }),
    );
  }
  for (const loader of extra) {
    holders.push(
      new PopupItemHolder({
        titleKey: loader.title,
        icon: materialIcon('add'),
        onTap: async () => {
          // The loader itself stays in use here, unlike the fixed entries above, which replace
          // theirs. The controller is notified once this call has settled.
          await loader.toDataScreen(true);
          state.controller.notifyListeners();
        },
      }),
    );
  }
  return holders;
}

function AddMenuButton({ holders }: { holders: PopupItemHolder[] }) {
  const theme = useTheme();
  // The menu is placed by this native view. `collapsable={false}` in the markup keeps Android from
  // flattening a view that draws nothing itself, which would leave nothing to anchor to.
  const anchor = useRef<View>(null);
  const entry = new PopupItemHolder({
    titleKey: 'str_add',
    icon: materialIcon('add'),
    trailingIcon: materialIcon('navigate_next'),
    // The ref is read when the entry is tapped, not while rendering, as it is still null during
    // the first render.
    onTap: () => PopupItemHolder.showMenuItems(anchor.current, holders),
  });
  return (
    <View ref={anchor} collapsable={false}>
      <VqIconButton
        testID="infoMenuButton"
        tooltip={VqUtils.translate('str_more')}
        icon={() => <VqIcon icon={materialIcon('more_vert')} size={scaled(22)} color={theme.colors.onSurface} />}
        onPress={() => void PopupItemHolder.showMenuItems(anchor.current, [entry])}
      />
    </View>
  );
}

/** Leaves out entries that draw nothing, so that no gap is doubled. */
function isEmptyEntry(entry: ReactNode): boolean {
  // Looks at the element and not at what it will render: a `View` without children counts as
  // empty, but a component that later returns null does not and keeps its gap.
  return entry === null || entry === undefined || entry === false || (isValidElement(entry) && entry.type === View && !(entry.props as { children?: unknown }).children);
}

/**
 * The generic view screen: the view app bar with edit and add, the feature's body, the record's last note,
 * reminder and file, and the summary footer.
 *
 *   <BaseInfoScreen routeName="PbookInfoScreen" record={pbook} getState={() => new PbookInfoState(PbookController.getInstance(), Pbook)} />
 */
export function BaseInfoScreen<S extends AnyInfoState>({ routeName, record, getState }: BaseInfoScreenProps<S>) {
  // Made once per mount: a different `record` or `getState` on a later render is not picked up.
  const holder = useRef<S | null>(null);
  if (!holder.current) {
    const created = getState();
    // The order matters: `initState` takes the record from `widget` and builds the loaders with
    // its master id, and a title may read the record, so it is asked for last.
    created.widget = { record };
    created.initState();
    holder.current = created;
    claimScreenHistoryEntry(created.title, 'info');
  }
  const state = holder.current;
  // These subscriptions are what redraws the screen. An edit, for example, changes `record` in
  // place, which React would not notice by itself.
  useController(state.genericController);
  useController(state.controller);
  useController(state.rafileController);

  const rights = UserRightsHandler.getInstance();
  // Keeps the loaders whose table the user may list and that have some way to add: an edit route
  // or an add handler of their own. A loader without a table name is checked under an empty name.
  const extra = state
    .lastLoaders()
    .filter((loader) => rights.canList(loader.service.getTableName() ?? ''))
    .filter((loader) => !!loader.dataRouteName || !!loader.onAddPressed);
  // Each entry is keyed by what it shows, the body's by their place in the body and the related cards by their
  // list, so that a card that goes (a loader with nothing, or reloading) hands its state to no other.
  const related: Array<[LastLoader<any> | null, boolean]> = [
    [state.ranoteLastLoader, state.isRanote],
    [state.reminderLastLoader, state.isReminder],
    [state.rafileLastLoader, state.isRafile],
  ];
  // Keys are given before the empty entries are filtered out, so a body of card, null, card keeps
  // `body-0` and `body-2`. A related card is keyed by its list route, or by its place (0 to 2)
  // while it has no loader.
  const entries: Array<[string, ReactNode]> = [
    ...state.getBody().map((entry, index): [string, ReactNode] => [`body-${index}`, entry]),
    ...related.map(([loader, isOwn], index): [string, ReactNode] => [
      `related-${loader?.listRouteName ?? index}`,
      isOwn ? null : LastLoader.futureBuilder(loader),
    ]),
  ].filter(([, entry]) => !isEmptyEntry(entry));
  // A footer widget from the state replaces the summary panel altogether. Otherwise the panel sums
  // up the one record shown, so a total count would say nothing and is switched off.
  const footer =
    state.footerWidget ??
    new SummaryPanel({ summary: state.getSummary([state.record]), records: [state.record], controller: state.controller, footerController: state.expandableController }).build({
      addTotalCount: false,
    });
  return (
    <View testID={routeName} style={styles.page}>
      {GenericAppBar.info({
        title: state.title,
        hideEditButton: !(state.canEdit && state.dataScreenRouteName),
        // Wrapped in an arrow so that `this` inside `onEditPressed` is still the state when the
        // bar calls it.
        onEditPressed: () => state.onEditPressed(),
        extraAppBarActions: [<AddMenuButton key="add" holders={addMenuHolders(state, extra)} />],
      })}
      <ScrollView testID="baseInfoList" style={styles.page} contentContainerStyle={getListViewPadding(frameMetrics.screen)}>
        {entries.map(([key, entry], index) => (
          <Fragment key={key}>
            {index > 0 ? <View style={{ height: 12 * state.scaleFactor }} /> : null}
            {entry}
          </Fragment>
        ))}
      </ScrollView>
      {footer ? <BarClearance>{footer}</BarClearance> : null}
    </View>
  );
}

export type { AnyInfoState, BaseInfoScreenProps };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
