import { PosmainService, type ListResWrapper, type PosAccount, type ServiceConfig } from 'vqutils';
import { ComboConfig } from '../../widgets/utils/combobox/ComboConfig';

function searchAccounts(departId: number | null | undefined, tableName: string, accStr: string | null): Promise<ListResWrapper<PosAccount>> {
  return PosmainService.getInstance().getPosAccountList(departId, { tableName: tableName.toUpperCase(), accStr });
}

/** The account number and the holder's name; an empty side is left out with its dash. */
function accountText(account: PosAccount): string {
  return [account.accno, account.fullname].filter((part) => part !== null && part !== undefined && String(part) !== '').join(' - ');
}

/**
 * The combo box configuration of the accounts a check can be charged to. It brings its own search: the
 * department, the kind of account and the text are fixed when it is made (the picker makes a new one whenever
 * its text changes), so whatever the box passes to the search is not read.
 *
 *   new PosAccountCbConfig(text ? text.toUpperCase() : null, check.departmentid, 'str_roomNo', 'room')
 */
export class PosAccountCbConfig extends ComboConfig<PosAccount> {
  constructor(
    readonly accStr: string | null,
    readonly departId: number | null | undefined,
    label: string,
    readonly tableName: string,
  ) {
    super({
      displayField: 'accno',
      label,
      customService: () => searchAccounts(departId, tableName, accStr),
      displayText: accountText,
    });
    this.search = this.search.bind(this);
  }

  search(_config?: ServiceConfig | null): Promise<ListResWrapper<PosAccount>> {
    return searchAccounts(this.departId, this.tableName, this.accStr);
  }

  itemText(account: PosAccount): string {
    return accountText(account);
  }
}
