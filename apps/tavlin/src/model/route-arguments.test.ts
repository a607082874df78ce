/*
 * Pins the text forms of the two route arguments, including the defaults for fields left out.
 */
import { Loctablerack } from 'vqutils';
import { PosmainDataModel } from './PosmainDataModel';
import { PosmainListModel } from './PosmainListModel';

describe('route arguments', () => {
  it('writes the check list argument', () => {
    expect(String(new PosmainListModel({ openDataScreenImmediately: true }))).toBe('PosmainListModel{openDataScreenImmediately: true}');
  });

  it('writes a new-check argument with none for what it lacks', () => {
    const table = new Loctablerack({ tableno: 'R02' });
    // The table's own text is spliced in, so this holds whatever format `Loctablerack` uses for
    // itself.
    expect(String(new PosmainDataModel({ loctablerack: table, departID: 1, isQuickSlip: true }))).toBe(
      `PosmainDataModel{posmain: null, loctablerack: ${String(table)}, isComingFromRack: false, departID: 1, isQuickSlip: true}`,
    );
  });
});
