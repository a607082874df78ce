/*
 * Serves Town records from the "town" table through one lazily created instance; the calls
 * themselves are inherited from BaseCodeService.
 */
import { Town } from '../../model/sysdefs';
import { BaseCodeService } from '../base';

/** The towns of the address pickers. */
export class TownService extends BaseCodeService<Town> {
  private static instance: TownService | null = null;

  static getInstance(): TownService {
    TownService.instance ??= new TownService();
    return TownService.instance;
  }

  private constructor() {
    super(Town);
  }

  override getTableName(): string {
    return 'town';
  }
}
