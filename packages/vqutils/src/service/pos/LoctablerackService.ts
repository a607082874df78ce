import { Loctablerack } from '../../model/pos';
import { BaseCodeService, ListResWrapper, ServiceConfig, SingleResWrapper } from '../base';

/**
 * The table rack of the outlets. The rack has no view paths: its view list and view get are the plain list and
 * get, and its multi-field search takes the fields of the rack's view.
 */
export class LoctablerackService extends BaseCodeService<Loctablerack> {
  private static instance: LoctablerackService | null = null;

  static getInstance(): LoctablerackService {
    LoctablerackService.instance ??= new LoctablerackService();
    return LoctablerackService.instance;
  }

  private constructor() {
    super(Loctablerack);
  }

  override getTableName(): string {
    return 'loctable/rack';
  }

  override getViewList(config?: ServiceConfig | null): Promise<ListResWrapper<Loctablerack>> {
    return this.getList(config);
  }

  override getViewGet(gid: string): Promise<SingleResWrapper<Loctablerack>> {
    return this.get(gid);
  }

  override getMultipleSearchTableName(): string {
    return 'v_loctable_rack';
  }
}
