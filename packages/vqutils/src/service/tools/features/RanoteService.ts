import { Ranote } from '../../../model/tools/features/Ranote';
import { RanoteInsTsline } from '../../../model/tools/features/RanoteInsTsline';
import { BaseCodeService, HttpMethod, ParamBuilder, ServiceConfig, SingleResWrapper, type ListResWrapper } from '../../base';

/** The notes attached to records, with the reply to a note and the timesheet line made from a note. */
export class RanoteService extends BaseCodeService<Ranote> {
  private static instance: RanoteService | null = null;

  static getInstance(): RanoteService {
    RanoteService.instance ??= new RanoteService();
    return RanoteService.instance;
  }

  private constructor() {
    super(Ranote);
  }

  override getTableName(): string {
    return 'ranote';
  }

  /** The ids of the notes the server made as replies to note `id`, in answer order; empty on failure. */
  reply(id: number | null | undefined): Promise<ListResWrapper<number>> {
    return this.listResModelToDataService<number>([new ParamBuilder('id', id)]);
  }

  /** Turns note `id` into a timesheet line; the answer's `res` is the new line's id. */
  async insTsline(id: number | null | undefined): Promise<SingleResWrapper<RanoteInsTsline>> {
    const config = ServiceConfig.params([new ParamBuilder('id', id)]);
    return SingleResWrapper.fromWrapper(RanoteInsTsline, await this.callService(HttpMethod.PUT, '/ins/tsline', config));
  }
}
