/*
 * Looks up facts about a table by its name, and supplies the multi-field search lookup to the
 * shared utilities. Loading the module is enough to register that lookup.
 */
import { PlainTypes, ResModel } from '../../model/util';
import { BaseService, ParamBuilder, ServiceConfig, setUtilsPort, ListResWrapper, type SingleResWrapper } from '../base';

/** The system table "sys": a table's package name and the fields its multi-field search looks in. */
export class SysService extends BaseService {
  private static instance: SysService | null = null;

  static getInstance(): SysService {
    SysService.instance ??= new SysService();
    return SysService.instance;
  }

  override getTableName(): string {
    return 'sys';
  }

  getPackageName(tableName: string): Promise<SingleResWrapper<string>> {
    return this.singleResModelToDataService('/db/code/pkgname', null, 'GET', [new ParamBuilder('tablename', tableName)], PlainTypes.text);
  }

  /** Rows whose `res` holds field names joined by ", ". */
  async getMultiFields(tableName: string): Promise<ListResWrapper<ResModel>> {
    const params = [
      new ParamBuilder('tablename', tableName),
      ParamBuilder.equalFalse('onlycodesc'),
      ParamBuilder.equalFalse('idxonly'),
    ];
    // The fields go out in list order, for example
    // "tablename=posmain&onlycodesc=false&idxonly=false", before the hotel number.
    const road = await this.callService('GET', '/db/code/multiflds', ServiceConfig.params(params));
    return ListResWrapper.fromWrapper(ResModel, road);
  }
}

// Runs on import; the arrow function delays creating the service until the first lookup.
setUtilsPort({ multiFields: (tableName) => SysService.getInstance().getMultiFields(tableName) });
