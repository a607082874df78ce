/*
 * Makes `Notetype` records of the table `notetype` available through the inherited code-list
 * calls, on one instance kept in the class itself.
 */
import { Notetype } from '../../model/sysdefs';
import { BaseCodeService } from '../base';

/** The note types. */
export class NotetypeService extends BaseCodeService<Notetype> {
  private static instance: NotetypeService | null = null;

  static getInstance(): NotetypeService {
    NotetypeService.instance ??= new NotetypeService();
    return NotetypeService.instance;
  }

  private constructor() {
    super(Notetype);
  }

  override getTableName(): string {
    return 'notetype';
  }
}
