import { AccInfo, MenuSet, PosAccount, Posmain } from '../../model/pos';
import { MsgResBool, PlainTypes } from '../../model/util';
import { BaseService, HttpMethod, ListResWrapper, ParamBuilder, ServiceConfig, SingleResWrapper } from '../base';

/** The optional filters of the chargeable-account list; one left out is not sent at all. */
export interface PosAccountListFilter {
  accNo?: string | null;
  accStr?: string | null;
  tableName?: string | null;
}

/** The checks of the outlets, with the calls that close a check and find what it can be charged to. */
export class PosmainService extends BaseService<Posmain> {
  private static instance: PosmainService | null = null;

  static getInstance(): PosmainService {
    PosmainService.instance ??= new PosmainService();
    return PosmainService.instance;
  }

  private constructor() {
    super(Posmain);
  }

  override getTableName(): string {
    return 'posmain';
  }

  /** Whether the check may close (`res`), with the server's reason (`msg`). */
  async canClose(transno: number | null | undefined): Promise<SingleResWrapper<MsgResBool>> {
    const config = ServiceConfig.params([new ParamBuilder('transno', transno)]);
    return SingleResWrapper.fromWrapper(MsgResBool, await this.callService(HttpMethod.GET, '/can/close', config));
  }

  /** Closes the check; the data is true only when the server says it closed. */
  async close(transno: number | null | undefined): Promise<SingleResWrapper<boolean>> {
    const config = ServiceConfig.params([new ParamBuilder('transno', transno), ParamBuilder.equalTrue('doupdate')]);
    const result = await this.singleResModelToDataService('/close', config, HttpMethod.PUT, null, PlainTypes.bool);
    // Anything but a JSON flag is no answer: a check is never counted as closed on a guess.
    if (result.isSuccess && typeof result.data !== 'boolean') result.data = null;
    return result;
  }

  /** The menu sets of the department with the code `depart`; the first one's `res` is the set's id. */
  async getMenuSet(depart: string | null | undefined): Promise<ListResWrapper<MenuSet>> {
    const config = ServiceConfig.params([new ParamBuilder('depart', depart)]);
    return ListResWrapper.fromWrapper(MenuSet, await this.callService(HttpMethod.GET, '/menuset', config));
  }

  /** The detail of a charge account; the server takes any kind of account number under "roomno". */
  async getPosmainAccInfo(accountNo: string | null | undefined): Promise<ListResWrapper<AccInfo>> {
    const config = ServiceConfig.params([new ParamBuilder('roomno', accountNo)]);
    return ListResWrapper.fromWrapper(AccInfo, await this.callService(HttpMethod.GET, '/accinfo', config));
  }

  /** The accounts a check of the department `departId` can be charged to. */
  async getPosAccountList(
    departId?: number | null,
    { accNo, accStr, tableName }: PosAccountListFilter = {},
  ): Promise<ListResWrapper<PosAccount>> {
    const config = ServiceConfig.params([
      new ParamBuilder('accno', accNo),
      new ParamBuilder('departid', departId),
      new ParamBuilder('accstr', accStr),
      new ParamBuilder('tablename', tableName),
    ]);
    return ListResWrapper.fromWrapper(PosAccount, await this.callService(HttpMethod.GET, '/acc/list', config));
  }
}
