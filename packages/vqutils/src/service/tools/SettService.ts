import { PlainTypes } from '../../model/util';
import { VqDateTimeUtils } from '../../utils/date/VqDateTimeUtils';
import { BaseService, type SingleResWrapper } from '../base';

/** The settings table "sett": the hotel's work date and the timesheet line day limit. */
export class SettService extends BaseService {
  private static instance: SettService | null = null;

  static getInstance(): SettService {
    SettService.instance ??= new SettService();
    return SettService.instance;
  }

  override getTableName(): string {
    return 'sett';
  }

  /** The work date as the back office writes it ("dd.MM.yyyy" or "dd/MM/yyyy"). */
  getWorkdate(): Promise<SingleResWrapper<string>> {
    return this.singleResModelToDataService('/workdate', null, 'GET', null, PlainTypes.text);
  }

  /** How many days back a timesheet line may be added. */
  getTslineUpDay(): Promise<SingleResWrapper<number>> {
    return this.singleResModelToDataService('/ts/lineupday', null, 'GET', null, PlainTypes.int);
  }
}

VqDateTimeUtils.setWorkDateSource(async () => {
  const res = (await SettService.getInstance().getWorkdate()).data;
  return typeof res === 'string' ? res : null;
});
