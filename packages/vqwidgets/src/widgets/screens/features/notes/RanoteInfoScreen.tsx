/*
 * Shows one note whole and read-only, using the same item drawing as the list but without its line
 * limit, and names the editor route with the argument that editor expects.
 */
import type { ReactNode } from 'react';
import { Ranote, RanoteDataModel } from 'vqutils';
import { RanoteController } from '../../../../controller/features/RanoteController';
import { BaseInfoScreen } from '../../generic/info/BaseInfoScreen';
import { BaseInfoScreenState } from '../../generic/info/BaseInfoScreenState';
import { ranoteItem } from './ranote-item';

export class RanoteInfoScreenState extends BaseInfoScreenState<RanoteController, Ranote> {
  get title() {
    return 'str_note';
  }

  getBody(): ReactNode[] {
    return [ranoteItem(this.record, { isWhole: true })];
  }

  override get dataScreenRouteName(): string | null {
    return 'ranoteDataScreen';
  }

  /**
   * Passes the note's own master, with undefined turned into null, which the editor ignores for an
   * existing note. With isCompact false the editor shows its second card too.
   */
  override getDataScreenArgument(): RanoteDataModel {
    return new RanoteDataModel({ ranote: this.record, masterID: this.record.masterid ?? null, isCompact: false });
  }
}

export function RanoteInfoScreen({ ranote }: { ranote: Ranote }) {
  return <BaseInfoScreen routeName="ranoteInfoScreen" record={ranote} getState={() => new RanoteInfoScreenState(RanoteController.getInstance(), Ranote)} />;
}
