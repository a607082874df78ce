/*
 * Lists employees with photo and contact actions, and lets a permitted user reset a password from
 * a row. Each retrieved answer starts a photo load in the controller, and rows read their photo
 * from its map by mid. The passive filter lives on the controller too: the sheet edits a clone,
 * and applying it writes the value back and searches again. The controller is the shared instance
 * that the employee info screen also uses.
 */
import type { ReactElement, ReactNode } from 'react';
import { VqIconsSolid } from 'vqicons';
import { EmployeeService, type Employee, type ListResWrapper, type QueryBuilder } from 'vqutils';
import { EmployeeController } from '../../../../controller/features/EmployeeController';
import { CommonLoginController } from '../../../../controller/frame/CommonLoginController';
import type { BaseListRouteArg } from '../../../../tools/BaseListRouteArg';
import { genericFilterBottomSheet } from '../../../utils/sheets/filter-sheet';
import type { SheetBuilder } from '../../../utils/sheets/standard-sheets';
import { ActionButton } from '../../generic/actions/ActionButton';
import { BaseListScreen } from '../../generic/list/BaseListScreen';
import { BaseListScreenState } from '../../generic/list/BaseListScreenState';
import { getFilterGroupList, ListFilterBottomSheetGroupItem, ListFilterChipItem } from '../../generic/list/list-filter';
import { sheetCopies } from '../filter-copies';
import { employeeListItem } from './employee-item';

/** The hotel's staff, active ones unless the filter includes the passive. */
export class EmployeeListScreenState extends BaseListScreenState<EmployeeController, Employee> {
  get title() {
    return 'str_employees';
  }

  override get rowsHoldControls() {
    return true;
  }

  get serviceClient() {
    return EmployeeService.getInstance();
  }

  override get infoScreenRouteName(): string | null {
    return 'EmployeeInfoScreen';
  }

  override initState(): void {
    super.initState();
    void this.controller.loadUserInfo();
  }

  override async getSearchQueries(): Promise<QueryBuilder[]> {
    return this.getIsActive();
  }

  override onListRetrieved(answer: ListResWrapper<Employee>): void {
    // Not awaited, so rows can be drawn before their photos have reached the map that getListItem
    // reads.
    void this.controller.loadEmployeeAvatars(answer.data);
  }

  getListItem(record: Employee): ReactNode {
    // A mid of 0 counts as an id. A record without one gets null for the photo, and the item still
    // has the names to hand to the avatar.
    return employeeListItem(record, record.mid !== null && record.mid !== undefined ? this.controller.employeeAvatar.get(record.mid) : null);
  }

  override extraRightButtons(record: Employee): ReactNode[][] | null {
    // Null stands for no extra buttons; otherwise the result is one group holding one button.
    if (!this.controller.canUpdatePassword(record)) return null;
    return [
      [
        <ActionButton
          key="updatePassword"
          testID="actionButton-str_updatePassword"
          labelKey="str_updatePassword"
          icon={VqIconsSolid.lock}
          onTap={() => void CommonLoginController.getInstance().showResetPasswordBottomSheet(record.email ?? '', { isEmployeeInfo: false })}
        />,
      ],
    ];
  }

  override genericListItemPlaceholder(): ReactElement {
    return super.genericListItemPlaceholder('placeholders/img_ph_list_item_avatar.svg');
  }

  override getFilterBottomSheet(): SheetBuilder<unknown> {
    return (sheet) => {
      // The clone keeps an abandoned sheet without effect: the controller's value changes in the
      // apply callback below, while reset touches the clone alone.
      const { incPassive } = sheetCopies(sheet, () => ({ incPassive: this.controller.incPassive.clone() }));
      return genericFilterBottomSheet(
        () => {
          // Stored before the search starts, so that the search runs under the new choice.
          this.controller.incPassive.value = incPassive.value;
          void this.doHandleSearch();
          sheet.close();
        },
        (setState) => setState(() => (incPassive.value = false)),
        () => getFilterGroupList([new ListFilterBottomSheetGroupItem({ titleKey: 'str_status', chipItems: [ListFilterChipItem.incPassive(incPassive)] })]),
      );
    };
  }
}

export function EmployeeListScreen({ listRouteArg }: { listRouteArg: BaseListRouteArg }) {
  return <BaseListScreen routeName="EmployeeListScreen" listRouteArg={listRouteArg} getState={() => new EmployeeListScreenState(EmployeeController.getInstance())} />;
}
