import { Userfav } from '../../../model/tools/features/Userfav';
import { BaseService } from '../../base';

/** The signed-in users' saved favourite list screens. */
export class UserfavService extends BaseService<Userfav> {
  private static instance: UserfavService | null = null;

  static getInstance(): UserfavService {
    UserfavService.instance ??= new UserfavService();
    return UserfavService.instance;
  }

  private constructor() {
    super(Userfav);
  }

  override getTableName(): string {
    return 'userfav';
  }
}
