/*
 * List of reminders with its search conditions, swipe buttons and filter sheet. The filter choices
 * live on the controller: getSearchQueries and getSearchParams read them there for a search, and
 * the sheet writes them there before it starts one. masterValue decides whose reminders are listed
 * and which master a newly added one gets. Rows are drawn by the shared getReminderListItem, and
 * the view and form screens are given by route name.
 */
import type { ReactNode } from 'react';
import { ParamBuilder, QueryBuilder, ReminderDataModel, ReminderService, VqSharedPreference, type Reminder } from 'vqutils';
import { ReminderController } from '../../../../controller/features/ReminderController';
import type { BaseListRouteArg } from '../../../../tools/BaseListRouteArg';
import { genericFilterBottomSheet } from '../../../utils/sheets/filter-sheet';
import type { SheetBuilder } from '../../../utils/sheets/standard-sheets';
import { ListSwipeButton } from '../../generic/actions/ListSwipeButton';
import { BaseListScreen } from '../../generic/list/BaseListScreen';
import { BaseListScreenState } from '../../generic/list/BaseListScreenState';
import { getFilterGroupList, ListFilterBottomSheetGroupItem, ListFilterChipItem } from '../../generic/list/list-filter';
import { sheetCopies } from '../filter-copies';
import { getReminderListItem } from './reminder-item';

/** The signed-in user's reminders, or a master record's, with private and done switches on each row. */
export class ReminderListScreenState extends BaseListScreenState<ReminderController, Reminder> {
  get title() {
    return 'str_reminders';
  }

  get serviceClient() {
    return ReminderService.getInstance();
  }

  getListItem(record: Reminder): ReactNode {
    return getReminderListItem(record, { wrapInCard: false });
  }

  override get infoScreenRouteName(): string | null {
    return 'ReminderInfoScreen';
  }

  override get dataScreenRouteName(): string | null {
    return 'ReminderDataScreen';
  }

  /** A reminder added from a record's own list belongs to that record, or the list would not show it again. */
  override dataScreenArgument(record: Reminder | null): ReminderDataModel {
    // A masterValue that is not a number, null included, gives no master, and the form then leaves
    // the record's masterid as it is.
    const master = typeof this.masterValue === 'number' ? this.masterValue : null;
    return new ReminderDataModel({ reminder: record, masterID: master });
  }

  /** Without a master the list is the user's own; with one the generic list adds the master condition. */
  override async getSearchQueries(): Promise<QueryBuilder[]> {
    const queries: QueryBuilder[] = [];
    // Off adds the condition isdone = false; on adds nothing, so done and open reminders are both
    // found. With the switch off and no master, the search has two conditions: isdone = false and
    // empid = the user's id.
    if (!this.controller.incDone.value) queries.push(QueryBuilder.equal('isdone', false));
    if (this.masterValue === null) queries.push(QueryBuilder.equal('empid', await VqSharedPreference.getUserID()));
    return queries;
  }

  override async getSearchParams(): Promise<ParamBuilder[] | null> {
    // When the switch is off the parameter is left out altogether, not sent as false.
    return this.controller.ood.value ? [new ParamBuilder('ood', true)] : null;
  }

  override getFilterBottomSheet(): SheetBuilder<unknown> {
    return (sheet) => filterBottomSheet(this, sheet);
  }

  override getLeftSwipeButtons(record: Reminder): ReactNode[] {
    const redraw = () => this.notify();
    // Comparing with true makes a null or undefined flag count as off, so each button gets a plain
    // boolean.
    return [
      ListSwipeButton.private(this.serviceClient, record, record.isprivate === true, redraw),
      ListSwipeButton.done(this.serviceClient, record, record.isdone === true, redraw),
    ];
  }
}

/** Include-done and overdue on copies: only Apply writes them back and searches again. */
export function filterBottomSheet(state: ReminderListScreenState, sheet: { close(): void }): ReactNode {
  const { controller } = state;
  // The chips below are bound to these two copies, and the Apply and reset callbacks use the same
  // objects. All of them must share this one pair, or a tap on a chip would not reach Apply.
  const { incDone, ood } = sheetCopies(sheet, () => ({ incDone: controller.incDone.clone(), ood: controller.ood.clone() }));
  return genericFilterBottomSheet(
    () => {
      // Both values are written before the search starts, because the search reads its conditions
      // from the controller; the other order could search with the old choice. The search is not
      // awaited, so the sheet closes without waiting for its result.
      controller.incDone.value = incDone.value;
      controller.ood.value = ood.value;
      void state.doHandleSearch();
      sheet.close();
    },
    (setState) =>
      setState(() => {
        // Reset clears the copies alone and leaves the sheet open: the list stays as it is until
        // Apply is pressed.
        incDone.value = false;
        ood.value = false;
      }),
    () =>
      getFilterGroupList([
        new ListFilterBottomSheetGroupItem({
          titleKey: 'str_reminderStatus',
          chipItems: [
            new ListFilterChipItem({ labelKey: 'str_incDone', selected: incDone, key: 'incDone' }),
            new ListFilterChipItem({ labelKey: 'str_ood', selected: ood, key: 'ood', upperCaseTitle: true }),
          ],
        }),
      ]),
  );
}

export function ReminderListScreen({ listRouteArg }: { listRouteArg: BaseListRouteArg }) {
  return <BaseListScreen routeName="ReminderListScreen" listRouteArg={listRouteArg} getState={() => new ReminderListScreenState(ReminderController.getInstance())} />;
}
