/*
 * Specialises the code-list base by table name, `notecat`, and record class, `Notecat`; repeated
 * `getInstance` calls return the same lazily built object.
 */
import { Notecat } from '../../model/sysdefs';
import { BaseCodeService } from '../base';

/** The note categories. */
export class NotecatService extends BaseCodeService<Notecat> {
  private static instance: NotecatService | null = null;

  static getInstance(): NotecatService {
    NotecatService.instance ??= new NotecatService();
    return NotecatService.instance;
  }

  private constructor() {
    super(Notecat);
  }

  override getTableName(): string {
    return 'notecat';
  }
}
