/*
 * Checks that a write or print order may place a base's field among a record's own. Gift does this
 * for the JSON keys and Kind for the text form. A name found on no level makes the class
 * definition itself throw.
 */
import { BaseModelCode, BaseModelSync, defineRecord, f } from '..';

class Gift extends defineRecord(
  'Gift',
  BaseModelSync,
  { amount: f.real, title: f.text, url: f.text },
  { writeOrder: ['amount', 'id', 'title', 'mid'] },
) {}

class Kind extends defineRecord(
  'Kind',
  BaseModelCode,
  { isaddress: f.bool, istel: f.bool, note: f.text.noPrint() },
  { printOrder: ['isaddress', 'isdef', 'istel', 'note'] },
) {}

describe('an order that names a base field', () => {
  it('writes the base key at its place with the base value, once, and the rest of the base after', () => {
    const gift = Gift.fromJson({ amount: 2.5, title: 'Spa', id: 7, mid: 3, userid: 1 });
    const json = gift.toJson();
    expect(Object.keys(json).slice(0, 6)).toEqual(['amount', 'id', 'title', 'mid', 'url', 'userid']);
    // The base part assigns id and mid again, but an object key keeps its first position and
    // counts once, so 3 own keys and 19 base keys remain.
    expect(Object.keys(json)).toHaveLength(3 + 19);
    expect([json.id, json.mid, json.userid]).toEqual([7, 3, 1]);
    // The return value is ignored because the merge changes gift itself.
    gift.copyWith({ id: 8 });
    expect(gift.toJson().id).toBe(8);
  });

  it('prints the base field at its place as well as in the base text, and still honours the own flags', () => {
    const text = Kind.fromJson({ isdef: true, isaddress: false, istel: true, note: 'n' }).toString();
    expect(text).toContain(', isdef: true, isactive: null, isaddress: false, isdef: true, istel: true}');
    expect(text).not.toContain('note');
  });

  it('still refuses a name that no level has', () => {
    expect(() => defineRecord('Bad', BaseModelSync, { a: f.text }, { printOrder: ['nothing'] })).toThrow(
      'Bad: no own field with the name "nothing"',
    );
  });
});
