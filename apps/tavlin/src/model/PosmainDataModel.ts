import type { Loctablerack, Posmain } from 'vqutils';

export interface PosmainDataModelInit {
  posmain?: Posmain | null;
  loctablerack?: Loctablerack | null;
  isComingFromRack?: boolean;
  departID?: number | null;
  isQuickSlip?: boolean;
}

/**
 * The argument of the check header screen: the check to edit (none for a new one), the free table it is opened
 * on, whether the table is picked on the screen, the outlet and whether the short form is shown.
 */
export class PosmainDataModel {
  readonly posmain: Posmain | null;
  readonly loctablerack: Loctablerack | null;
  readonly isComingFromRack: boolean;
  readonly departID: number | null;
  readonly isQuickSlip: boolean;

  constructor(init: PosmainDataModelInit = {}) {
    this.posmain = init.posmain ?? null;
    this.loctablerack = init.loctablerack ?? null;
    this.isComingFromRack = init.isComingFromRack ?? false;
    this.departID = init.departID ?? null;
    this.isQuickSlip = init.isQuickSlip ?? false;
  }

  toString(): string {
    return (
      `PosmainDataModel{posmain: ${String(this.posmain)}, loctablerack: ${String(this.loctablerack)}, ` +
      `isComingFromRack: ${this.isComingFromRack}, departID: ${String(this.departID)}, isQuickSlip: ${this.isQuickSlip}}`
    );
  }
}
