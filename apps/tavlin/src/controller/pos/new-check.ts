import {
  DateFormats,
  LoctablerackService,
  PosmainService,
  QueryBuilder,
  ServiceConfig,
  VqDateTimeUtils,
  VqSharedPreference,
  VqUtils,
  type Loctablerack,
  type Posmain,
} from 'vqutils';
import { KIT_UI, type PosUi } from './pos-ui';
import { applyAccInfo, clearAccount } from './account-selection';

/**
 * Before a new check is saved: the signed-in waiter and the device's date and time. A check saved without an
 * account carries an empty account number. A check being edited is left alone.
 */
export async function stampNewCheck(check: Posmain, isEditMode: boolean): Promise<boolean> {
  if (isEditMode) return true;
  check.empid = await VqSharedPreference.getUserID();
  check.opendate = VqDateTimeUtils.getTodayDate({ format: DateFormats.yyyyMMdd });
  check.opentime = VqDateTimeUtils.getTodayDate({ format: DateFormats.HHmmss });
  check.waiter = await VqSharedPreference.getUserCode();
  check.accno ??= '';
  return true;
}

/** The header screen's start: the tapped table's number and the given outlet go into the record. */
export function initNewCheck(check: Posmain, table: Loctablerack | null, departID: number | null): void {
  if (table) check.tableno = table.tableno;
  if (departID !== null && departID !== undefined) check.departmentid = departID;
}

/**
 * An account picked on the full header form; in edit mode the check keeps its discount rate. An empty number is the
 * field's clear icon: the account goes off the form's check with what it brought, and the save writes that.
 */
export async function pickHeaderAccount(check: Posmain, accNo: string, isEditMode: boolean): Promise<boolean> {
  if (!accNo) {
    clearAccount(check);
    return true;
  }
  const info = (await PosmainService.getInstance().getPosmainAccInfo(accNo)).first;
  if (!info) return false;
  applyAccInfo(check, accNo, info, { keepDiscRate: isEditMode });
  return true;
}

/** The text of a free table in the table combo box: its number and its account (else its name). */
export function tableChoiceText(table: Loctablerack): string {
  return [table.tableno, table.accno || table.fullname].filter((part) => !!part).join(' - ');
}

/**
 * Before a new check is saved on a table: the table is read again, since another device may have opened a
 * check on it meanwhile. An occupied table, or a table that cannot be read, is refused with a bar; a check
 * without a table is free to go.
 */
export async function tableIsFree(check: Posmain, ui: PosUi = KIT_UI): Promise<boolean> {
  if (!check.tableno) return true;
  const queries = [QueryBuilder.equal('tableno', check.tableno)];
  if (check.departmentid !== null && check.departmentid !== undefined) queries.push(QueryBuilder.equal('locdepartid', check.departmentid));
  const answer = await LoctablerackService.getInstance().getViewList(new ServiceConfig({ queries }));
  if (!answer.isSuccess) {
    ui.requestError(answer);
    return false;
  }
  const table = (answer.data ?? []).find((row) => row.tableno === check.tableno);
  if (table?.isocc === true || (table?.transno !== null && table?.transno !== undefined)) {
    ui.warning(VqUtils.translate('str_tableHasOpenCheck', { args: [check.tableno] }), true);
    return false;
  }
  return true;
}
