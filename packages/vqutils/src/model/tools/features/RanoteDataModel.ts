import type { Ranote } from './Ranote';

/** The argument of the note edit route: the note (none for a new one) and the master id it hangs on. */
export class RanoteDataModel {
  ranote: Ranote | null;
  masterID: number | null;
  /** The edit screen leaves out its second card. */
  isCompact: boolean;

  constructor({ ranote = null, masterID = null, isCompact = false }: Partial<RanoteDataModel> = {}) {
    this.ranote = ranote;
    this.masterID = masterID;
    this.isCompact = isCompact;
  }

  toString(): string {
    return `RanoteDataModel{ranote: ${this.ranote}, masterID: ${this.masterID}, isCompact: ${this.isCompact}}`;
  }
}
