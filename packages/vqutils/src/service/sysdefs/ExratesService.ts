import { Exrates, ExratesDate } from '../../model/front/cashbox';
import { BaseService, HttpMethod, ListResWrapper, ParamBuilder, ServiceConfig } from '../base';

// Parameters "/date" accepts besides "curr"; none is sent (a parameter without a value stays off the address),
// so the server picks the date and rate type.
const UNSENT_DATE_PARAMS = ['ratetypeid', 'masterid', 'nearest', 'nocache', 'ratetype', 'transdate'] as const;

/** The exchange-rate table; its generic operations read `Exrates` rows. */
export class ExratesService extends BaseService<Exrates> {
  private static instance: ExratesService | null = null;

  static getInstance(): ExratesService {
    ExratesService.instance ??= new ExratesService();
    return ExratesService.instance;
  }

  private constructor() {
    super(Exrates);
  }

  override getTableName(): string {
    return 'exrates';
  }

  /** The rates of the currency `curr` (a code); without one, no "curr" parameter is sent. */
  async getExratesDate(curr?: string | null): Promise<ListResWrapper<ExratesDate>> {
    const params = [new ParamBuilder('curr', curr), ...UNSENT_DATE_PARAMS.map((key) => new ParamBuilder(key, null))];
    return ListResWrapper.fromWrapper(ExratesDate, await this.callService(HttpMethod.GET, '/date', ServiceConfig.params(params)));
  }
}
