import { DateFormats, PosmainService, VqDateTimeUtils, VqSharedPreference, type Loctablerack, type Posmain } from 'vqutils';
import { applyAccInfo } from './account-selection';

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

/** An account picked on the full header form; in edit mode the check keeps its discount rate. */
export async function pickHeaderAccount(check: Posmain, accNo: string, isEditMode: boolean): Promise<boolean> {
  const info = (await PosmainService.getInstance().getPosmainAccInfo(accNo)).first;
  if (!info) return false;
  applyAccInfo(check, accNo, info, { keepDiscRate: isEditMode });
  return true;
}

/** The text of a free table in the table combo box: its number and its account (else its name). */
export function tableChoiceText(table: Loctablerack): string {
  return [table.tableno, table.accno || table.fullname].filter((part) => !!part).join(' - ');
}
