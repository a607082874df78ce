/*
 * Binds the Salutype record to the table name "salutype", so the code-list operations inherited
 * from BaseCodeService run against it through one lazily created instance.
 */
import { Salutype } from '../../model/sysdefs';
import { BaseCodeService } from '../base';

/** The salutation types. */
export class SalutypeService extends BaseCodeService<Salutype> {
  private static instance: SalutypeService | null = null;

  static getInstance(): SalutypeService {
    SalutypeService.instance ??= new SalutypeService();
    return SalutypeService.instance;
  }

  private constructor() {
    super(Salutype);
  }

  override getTableName(): string {
    return 'salutype';
  }
}
