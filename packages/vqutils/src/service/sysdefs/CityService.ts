/*
 * Ties the shared code-list operations to the table `city` and the record `City`; the single
 * instance is built when first asked for.
 */
import { City } from '../../model/sysdefs';
import { BaseCodeService } from '../base';

/** The cities of the address pickers. */
export class CityService extends BaseCodeService<City> {
  private static instance: CityService | null = null;

  static getInstance(): CityService {
    CityService.instance ??= new CityService();
    return CityService.instance;
  }

  private constructor() {
    super(City);
  }

  override getTableName(): string {
    return 'city';
  }
}
