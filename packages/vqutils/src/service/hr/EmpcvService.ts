import { Empcv } from '../../model/hr';
import { BaseCodeService } from '../base';

/** The employees' CVs. */
export class EmpcvService extends BaseCodeService<Empcv> {
  private static instance: EmpcvService | null = null;

  static getInstance(): EmpcvService {
    EmpcvService.instance ??= new EmpcvService();
    return EmpcvService.instance;
  }

  private constructor() {
    super(Empcv);
  }

  override getTableName(): string {
    return 'empcv';
  }
}
