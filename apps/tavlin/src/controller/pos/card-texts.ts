import { UserRightsHandler, type Loctablerack, type Posmain } from 'vqutils';

/** ARGB colours of the cards, as the kit's colour helpers take them. */
export const RACK_OCCUPIED = 0xfff44336;
export const RACK_VACANT = 0xff4caf50;
export const RACK_OTHER = 0xffffffff;
export const CHIP_GREY = 0xfff0f0f0;
export const CHIP_OPEN = 0xff66bb6a;
export const CHIP_CLOSED = 0xffe53935;

/** The state strip of a rack table: occupied wins over vacant; a table flagged neither is white. */
export function rackStripColor(table: Loctablerack): number {
  if (table.isocc === true) return RACK_OCCUPIED;
  if (table.isvc === true) return RACK_VACANT;
  return RACK_OTHER;
}

/** The strip's state text: the key "str_available" for a free table, else the account, else the name. */
export function rackStateText(table: Loctablerack): { text: string; isKey: boolean } {
  if (table.isvc === true) return { text: 'str_available', isKey: true };
  return { text: table.accno || table.fullname || '', isKey: false };
}

/** Guests over seats ("2/4"): the seats are the table's regular and extra seats together. */
export function rackGuestFigure(table: Loctablerack): string {
  return `${table.totalpax ?? 0}/${(table.totalsit ?? 0) + (table.extrasit ?? 0)}`;
}

/** What a tap on a rack table does: a new check on a free table, the open check's lines, or nothing. */
export function rackTapAction(table: Loctablerack): 'newCheck' | 'openCheck' | 'none' {
  if (table.isvc === true) return 'newCheck';
  return table.transno !== null && table.transno !== undefined ? 'openCheck' : 'none';
}

export interface CheckChip {
  labelKey: string;
  value: string;
  /** Only the state chip's value is a translation key. */
  isKey: boolean;
  color: number;
}

/** The chip row of a check card: room, state, number, table, outlet; empty ones left out. */
export function checkCardChips(check: Posmain): CheckChip[] {
  const chips: CheckChip[] = [];
  if (check.roomno) chips.push({ labelKey: 'str_roomNo', value: check.roomno, isKey: false, color: CHIP_GREY });
  const closed = check.isclosed === true;
  chips.push({ labelKey: 'str_state', value: closed ? 'str_closed' : 'str_open', isKey: true, color: closed ? CHIP_CLOSED : CHIP_OPEN });
  chips.push({ labelKey: 'str_transNo', value: `#${check.transno ?? ''}`, isKey: false, color: CHIP_GREY });
  if (check.tableno) chips.push({ labelKey: 'str_tableNo', value: check.tableno, isKey: false, color: CHIP_GREY });
  if (check.departmentcode) {
    const value = [check.departmentcode, check.departmentdesc].filter((part) => !!part).join(' - ');
    chips.push({ labelKey: 'str_department', value, isKey: false, color: CHIP_GREY });
  }
  return chips;
}

/** The account item of a check card: the account number, else the name, else nothing. */
export function checkAccountText(check: Posmain): string {
  return check.accno || check.fullname || '';
}

/** A closed check with money left has gone to the folio. */
export function checkBalanceLabel(check: Posmain): string {
  return check.isclosed === true && (check.balance ?? 0) !== 0 ? 'str_folioPosting' : 'str_balance';
}

export function checkTimeLabel(check: Posmain): string {
  return check.isclosed === true ? 'str_openCloseTime' : 'str_openTime';
}

/** The check list's edit rule: the user's right and an active, open check (a missing flag does not allow it). */
export function canEditCheck(check: Posmain): boolean {
  return UserRightsHandler.getInstance().canEdit('posmain') && check.isactive === true && check.isclosed === false;
}

/** Closed checks offer no "str_closeSlip" swipe. */
export function offersCloseSlip(check: Posmain): boolean {
  return check.isclosed !== true;
}
