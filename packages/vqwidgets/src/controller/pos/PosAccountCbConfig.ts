import { PosmainService, type ListResWrapper, type PosAccount, type QueryBuilder, type ServiceConfig } from 'vqutils';

/**
 * The combo box configuration of the accounts a check can be charged to. It brings its own search: the
 * department, the kind of account and the text are fixed when it is made (the picker makes a new one whenever
 * its text changes), so whatever the box passes to `search` is not read.
 *
 *   new PosAccountCbConfig(text ? text.toUpperCase() : null, check.departmentid, 'str_roomNo', 'room')
 */
export class PosAccountCbConfig {
  readonly searchFields: ReadonlySet<string> = new Set();
  readonly displayField = 'accno';
  readonly service = null;
  readonly queries: QueryBuilder[] | null = null;

  constructor(
    readonly accStr: string | null,
    readonly departId: number | null | undefined,
    readonly label: string,
    readonly tableName: string,
  ) {
    this.search = this.search.bind(this);
    this.itemText = this.itemText.bind(this);
  }

  search(_config?: ServiceConfig | null): Promise<ListResWrapper<PosAccount>> {
    return PosmainService.getInstance().getPosAccountList(this.departId, {
      tableName: this.tableName.toUpperCase(),
      accStr: this.accStr,
    });
  }

  /** The account number and the holder's name; an empty side is left out with its dash. */
  itemText(account: PosAccount): string {
    return [account.accno, account.fullname].filter((part) => part !== null && part !== undefined && String(part) !== '').join(' - ');
  }
}
