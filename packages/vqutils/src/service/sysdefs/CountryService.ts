/*
 * Exposes the table `country` as a code list of `Country` records; the private constructor keeps
 * callers on the one instance that `getInstance` creates and returns.
 */
import { Country } from '../../model/sysdefs';
import { BaseCodeService } from '../base';

/** The countries of the address pickers. */
export class CountryService extends BaseCodeService<Country> {
  private static instance: CountryService | null = null;

  static getInstance(): CountryService {
    CountryService.instance ??= new CountryService();
    return CountryService.instance;
  }

  private constructor() {
    super(Country);
  }

  override getTableName(): string {
    return 'country';
  }
}
