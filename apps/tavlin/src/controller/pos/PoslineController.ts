import { Posline } from 'vqutils';
import { GenericController } from 'vqwidgets';

/** The lines of the checks of one sign-in; the generic list handling is all it needs. */
export class PoslineController extends GenericController<Posline> {
  constructor() {
    super(Posline);
  }
}
