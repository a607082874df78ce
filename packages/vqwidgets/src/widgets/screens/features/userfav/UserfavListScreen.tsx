/*
 * Lists the saved views of one employee and can narrow them to web or mobile. The filter values
 * live on the controller; the sheet works on copies, apply writes them back and starts a search,
 * and getSearchQueries turns them into queries. Reset changes the copies alone, so the list stays
 * as it is until the sheet is applied.
 */
import type { ReactNode } from 'react';
import { QueryBuilder, UserfavService, VqSharedPreference, type ListResWrapper, type Userfav } from 'vqutils';
import { UserfavController } from '../../../../controller/features/UserfavController';
import { genericFilterBottomSheet } from '../../../utils/sheets/filter-sheet';
import type { SheetBuilder } from '../../../utils/sheets/standard-sheets';
import { BaseListScreen } from '../../generic/list/BaseListScreen';
import { BaseListScreenState } from '../../generic/list/BaseListScreenState';
import { getFilterGroupList, ListFilterBottomSheetGroupItem, ListFilterChipItem } from '../../generic/list/list-filter';
import { sheetCopies } from '../filter-copies';
import { EmpPosDepHandler } from '../../../utils/assignee/EmpPosDepHandler';
import { IntValueNotifier } from '../../../utils/notifiers/IntValueNotifier';
import { userfavListItem } from './userfav-item';

/** The saved list views of one employee (the signed-in user unless the filter names another). */
export class UserfavListScreenState extends BaseListScreenState<UserfavController, Userfav> {
  get title() {
    return 'str_userFav';
  }

  get serviceClient() {
    return UserfavService.getInstance();
  }

  getListItem(record: Userfav): ReactNode {
    return userfavListItem(record);
  }

  override get dataScreenRouteName(): string | null {
    return 'UserfavDataScreen';
  }

  override async getSearchQueries(): Promise<QueryBuilder[]> {
    const { controller } = this;
    // The fallback uses || rather than ??, because 0 stands for no chosen person and must also
    // lead to the signed-in user.
    const empId = controller.empId.value || (await VqSharedPreference.getUserID());
    const queries = [QueryBuilder.equal('empid', empId)];
    // All wins over both narrower flags, and web over mobile if both are set. With no person
    // chosen, a signed-in id of 12, all off and web on, the queries are empid = 12 and isweb =
    // true.
    if (!controller.allFilter.value) {
      if (controller.onlyWeb.value) queries.push(QueryBuilder.equal('isweb', true));
      else if (controller.onlyMobile.value) queries.push(QueryBuilder.equal('ismobile', true));
    }
    return queries;
  }

  /** The drawer's favourites follow every load of this list. */
  override onListRetrieved(_answer: ListResWrapper<Userfav>): void {
    void this.controller.loadUserFavourites();
  }

  override getFilterBottomSheet(): SheetBuilder<unknown> {
    return (sheet) => filterBottomSheet(this, sheet);
  }
}

export function filterBottomSheet(state: UserfavListScreenState, sheet: { close(): void }): ReactNode {
  const { controller } = state;
  // The person, kind and reset count sit in objects so that the callbacks below can change them in
  // place.
  const copies = sheetCopies(sheet, () => ({
    empId: new IntValueNotifier({ value: controller.empId.value }),
    empKind: { code: controller.empKind },
    // Counts the resets: the picker starts again on each, under the kind and the person Apply will send.
    picker: { resets: 0 },
    all: controller.allFilter.clone(),
    web: controller.onlyWeb.clone(),
    mobile: controller.onlyMobile.clone(),
  }));
  return genericFilterBottomSheet(
    () => {
      // The choices go to the controller before the search, since getSearchQueries reads the
      // person and the flags from there; a search started first could run under the old ones.
      controller.empId.value = copies.empId.value;
      controller.empKind = copies.empKind.code;
      controller.allFilter.value = copies.all.value;
      controller.onlyWeb.value = copies.web.value;
      controller.onlyMobile.value = copies.mobile.value;
      void state.doHandleSearch();
      sheet.close();
    },
    (setState) => {
      setState(() => {
        copies.all.value = true;
        copies.web.value = false;
        copies.mobile.value = false;
      });
      // The chips reset at once, the person when the stored id has been read. The counter is
      // raised in the same update: it is part of the picker's key, so going from assignee-0 to
      // assignee-1 makes React discard the picker and mount a new one.
      void VqSharedPreference.getUserID().then((id) =>
        setState(() => {
          copies.empId.value = id;
          copies.empKind.code = null;
          copies.picker.resets += 1;
        }),
      );
    },
    () =>
      getFilterGroupList([
        new ListFilterBottomSheetGroupItem({
          titleKey: 'str_general',
          isSingleSelection: true,
          chipItems: [
            new ListFilterChipItem({ labelKey: 'str_all', selected: copies.all }),
            new ListFilterChipItem({ labelKey: 'str_web', selected: copies.web }),
            new ListFilterChipItem({ labelKey: 'str_mobile', selected: copies.mobile }),
          ],
        }),
        new ListFilterBottomSheetGroupItem({
          widgets: [
            <EmpPosDepHandler
              key={`assignee-${copies.picker.resets}`}
              notifier={copies.empId}
              kind={copies.empKind.code}
              onChanged={(record, kind) => {
                // A cleared selection is stored as 0, which the next search replaces with the
                // signed-in user's id.
                copies.empId.value = (record as { id?: number | null } | null)?.id ?? 0;
                copies.empKind.code = kind;
              }}
            />,
          ],
        }),
      ]),
  );
}

export function UserfavListScreen() {
  return <BaseListScreen routeName="UserfavListScreen" getState={() => new UserfavListScreenState(UserfavController.getInstance())} />;
}
