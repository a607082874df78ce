/*
 * Lists the notes of one master record and gives each row its swipe actions. The filter switches
 * live on the shared controller: the sheet edits copies of them, Apply writes the copies back, and
 * the search that follows reads the controller to build its conditions. The route argument brings
 * the master and the compact flag, which both pass on to the note editor.
 */
import type { ReactNode } from 'react';
import { iconOfCodePoint, VqIconsRegular } from 'vqicons';
import { ParamBuilder, QueryBuilder, RanoteDataModel, RanoteService, type Ranote } from 'vqutils';
import { RanoteController } from '../../../../controller/features/RanoteController';
import type { BaseListRouteArg } from '../../../../tools/BaseListRouteArg';
import { VqRouteGenerator } from '../../../../tools/VqRouteGenerator';
import { genericFilterBottomSheet } from '../../../utils/sheets/filter-sheet';
import type { SheetBuilder } from '../../../utils/sheets/standard-sheets';
import { ListSwipeButton } from '../../generic/actions/ListSwipeButton';
import { BaseListScreen } from '../../generic/list/BaseListScreen';
import { BaseListScreenState } from '../../generic/list/BaseListScreenState';
import { getFilterGroupList, ListFilterBottomSheetGroupItem, ListFilterChipItem } from '../../generic/list/list-filter';
import { sheetCopies } from '../filter-copies';
import { replyRanote, toTrans } from './ranote-actions';
import { ranoteItem } from './ranote-item';

export const TO_TRANS_COLOR = '#2475AB';

/** Whether the application brings the timesheet line editor the to-timesheet action opens. */
export function _hasTslineDataScreen(): boolean {
  return VqRouteGenerator.hasRoute();
}

/** The notes of one master record, with done, reply and (where the app has timesheets) to-timesheet actions. */
export class RanoteListScreenState extends BaseListScreenState<RanoteController, Ranote> {
  /** Opened embedded: rows open nothing and the editor leaves out its second card. */
  isCompact = false;

  get title() {
    return 'str_notes';
  }

  get serviceClient() {
    return RanoteService.getInstance();
  }

  override initState(): void {
    // Started without waiting, so the list is not held up; toTrans loads the day limit itself if
    // it is still null when the action is tapped.
    void this.controller.loadTsLineUpDay();
    super.initState();
    // Only a literal true makes the list compact; a missing argument or any other value gives the
    // full form.
    this.isCompact = this.listRouteArg?.args === true;
  }

  getListItem(record: Ranote): ReactNode {
    return ranoteItem(record, { wrapInCard: false });
  }

  override getLeftPadding(record: Ranote): number | null {
    // A note without a level gives null rather than 0, keeping no level apart from level zero;
    // other values are converted to a number.
    return record.treelevel === null || record.treelevel === undefined ? null : Number(record.treelevel);
  }

  /**
   * With both switches off the search asks for isdone false, that is, open notes. Turning incDone
   * on removes that condition instead of asking for isdone true, so done and open notes both come;
   * required adds needone true on top.
   */
  override async getSearchQueries(): Promise<QueryBuilder[]> {
    const queries: QueryBuilder[] = [];
    if (this.controller.required.value) queries.push(QueryBuilder.equal('needone', true));
    if (!this.controller.incDone.value) queries.push(QueryBuilder.equal('isdone', false));
    return queries;
  }

  override async getSearchParams(): Promise<ParamBuilder[] | null> {
    // Mentions travel as a request parameter, not as a field condition, and null stands for no
    // extra parameters.
    return this.controller.mentions.value ? [new ParamBuilder('mention', true)] : null;
  }

  override getFilterBottomSheet(): SheetBuilder<unknown> {
    return (sheet) => filterBottomSheet(this, sheet);
  }

  override getLeftSwipeButtons(record: Ranote): ReactNode[] {
    // Handed to the row actions so the list searches again after a change; for reply and
    // to-timesheet it runs once the opened editor is left.
    const again = () => this.doHandleSearch();
    const buttons: ReactNode[] = [
      ListSwipeButton.done(this.serviceClient, record, record.isdone === true, again),
      ListSwipeButton.reply(() => replyRanote(record, again)),
    ];
    // The to-timesheet button needs both the route check and a note whose master table is TSTRANS;
    // other notes keep just done and reply.
    if (_hasTslineDataScreen() && record.mastertable === 'TSTRANS') {
      // An id of 0 counts as not linked, like null. A linked id of 1234 is shown as #1234 and
      // marked as already translated, while an unlinked note shows the translated str_trans label;
      // the same flag tells toTrans which way to go.
      const linked = record.linkedtslineid !== null && record.linkedtslineid !== undefined && record.linkedtslineid !== 0;
      buttons.push(
        <ListSwipeButton
          key="toTrans"
          testID="swipeButton-toTrans"
          labelKey={linked ? `#${record.linkedtslineid}` : 'str_trans'}
          isLabelTranslated={linked}
          icon={iconOfCodePoint(0xf7a4, 'regular') ?? VqIconsRegular.gripLines}
          color={TO_TRANS_COLOR}
          onTap={() => toTrans(record, linked, record.linkedtslineid, again)}
        />,
      );
    }
    return buttons;
  }

  override get showAddFavoritePopupItems(): boolean {
    return !this.isCompact;
  }

  override get infoScreenRouteName(): string | null {
    return this.isCompact ? null : 'ranoteInfoScreen';
  }

  override get dataScreenRouteName(): string | null {
    return 'ranoteDataScreen';
  }

  /**
   * A null record is passed through as it is, and a route without a master gives a null masterID.
   */
  override dataScreenArgument(record: Ranote | null): RanoteDataModel {
    return new RanoteDataModel({ ranote: record, masterID: (this.listRouteArg?.masterValue as number | null) ?? null, isCompact: this.isCompact });
  }
}

/** The three note switches on copies: only Apply writes them back and searches again. */
export function filterBottomSheet(state: RanoteListScreenState, sheet: { close(): void }): ReactNode {
  const { controller } = state;
  // Looked up by the sheet object, so redraws of one sheet get the same three copies, and a newly
  // opened sheet starts from the controller's current values.
  const { incDone, mentions, required } = sheetCopies(sheet, () => ({
    incDone: controller.incDone.clone(),
    mentions: controller.mentions.clone(),
    required: controller.required.clone(),
  }));
  return genericFilterBottomSheet(
    () => {
      // All three values must be written before the search starts, because getSearchQueries and
      // getSearchParams read them from the controller.
      controller.incDone.value = incDone.value;
      controller.required.value = required.value;
      controller.mentions.value = mentions.value;
      void state.doHandleSearch();
      sheet.close();
    },
    (setState) =>
      setState(() => {
        // Reset clears the copies inside setState so the chips redraw; the controller and the list
        // stay as they are until Apply.
        incDone.value = false;
        mentions.value = false;
        required.value = false;
      }),
    () =>
      getFilterGroupList([
        new ListFilterBottomSheetGroupItem({
          chipItems: [
            new ListFilterChipItem({ labelKey: 'str_incDone', selected: incDone, key: 'incDone' }),
            new ListFilterChipItem({ labelKey: 'str_mentions', selected: mentions }),
            new ListFilterChipItem({ labelKey: 'str_required', selected: required }),
          ],
        }),
      ]),
  );
}

type RanoteListScreenProps = {
  /** `args` true opens the compact form. */
  listRouteArg: BaseListRouteArg;
};

/**
 *   <RanoteListScreen listRouteArg={new BaseListRouteArg({ masterValue: check.mid })} />
 */
export function RanoteListScreen({ listRouteArg }: RanoteListScreenProps) {
  // Each state gets the shared controller instance, so an applied filter is still set when the
  // list is opened again.
  return <BaseListScreen routeName="ranoteListScreen" listRouteArg={listRouteArg} getState={() => new RanoteListScreenState(RanoteController.getInstance())} />;
}
