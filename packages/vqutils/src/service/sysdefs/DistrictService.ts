/*
 * Serves `District` records from the table `district` through the inherited code-list operations,
 * with a singleton that does not exist until `getInstance` is first called.
 */
import { District } from '../../model/sysdefs';
import { BaseCodeService } from '../base';

/** The districts of the address pickers. */
export class DistrictService extends BaseCodeService<District> {
  private static instance: DistrictService | null = null;

  static getInstance(): DistrictService {
    DistrictService.instance ??= new DistrictService();
    return DistrictService.instance;
  }

  private constructor() {
    super(District);
  }

  override getTableName(): string {
    return 'district';
  }
}
