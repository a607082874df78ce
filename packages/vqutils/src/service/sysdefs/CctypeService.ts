import { Cctype } from '../../model/acc/codes';
import { BaseService } from '../base';

/** The card and cash payment types. A plain table service: no default id, and lookups add no "isactive" condition. */
export class CctypeService extends BaseService<Cctype> {
  private static instance: CctypeService | null = null;

  static getInstance(): CctypeService {
    CctypeService.instance ??= new CctypeService();
    return CctypeService.instance;
  }

  private constructor() {
    super(Cctype);
  }

  override getTableName(): string {
    return 'cctype';
  }
}
