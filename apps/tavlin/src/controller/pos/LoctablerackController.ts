import { Loctablerack } from 'vqutils';
import { BoolValueNotifier, GenericController } from 'vqwidgets';

/** The table rack of one sign-in with its status filter: all tables, free ones or occupied ones. */
export class LoctablerackController extends GenericController<Loctablerack> {
  allTables = new BoolValueNotifier({ value: true });
  emptyTables = new BoolValueNotifier();
  occupiedTables = new BoolValueNotifier();

  constructor() {
    super(Loctablerack);
  }
}
