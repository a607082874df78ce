import { Sprmenutree } from '../../model/pos';
import { BaseService } from '../base';

/** The category nodes of the menu sets; a set's tree is the list under the condition "menusetid:<the set's id>". */
export class SprmenutreeService extends BaseService<Sprmenutree> {
  private static instance: SprmenutreeService | null = null;

  static getInstance(): SprmenutreeService {
    SprmenutreeService.instance ??= new SprmenutreeService();
    return SprmenutreeService.instance;
  }

  private constructor() {
    super(Sprmenutree);
  }

  override getTableName(): string {
    return 'sprmenutree';
  }
}
