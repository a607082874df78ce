import { Tsline } from '../../model/task';
import { BaseService } from '../base';

/** The timesheet lines, table "tsline"; every operation is the generic table service's. */
export class TslineService extends BaseService<Tsline> {
  private static instance: TslineService | null = null;

  static getInstance(): TslineService {
    TslineService.instance ??= new TslineService();
    return TslineService.instance;
  }

  private constructor() {
    super(Tsline);
  }

  override getTableName(): string {
    return 'tsline';
  }
}
