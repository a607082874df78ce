import { Apitable } from '../../model/sysdefs';
import { BaseCodeService } from '../base';

/** The backend's table catalogue, read for the documentation link of the edit screens. */
export class ApitableService extends BaseCodeService<Apitable> {
  private static instance: ApitableService | null = null;

  static getInstance(): ApitableService {
    ApitableService.instance ??= new ApitableService();
    return ApitableService.instance;
  }

  private constructor() {
    super(Apitable);
  }

  override getTableName(): string {
    return 'apitable';
  }
}
