/*
 * Checks through small records how table options shape the text form: where the base's text
 * stands, what closes it, and how a field cut off from reading and merging prints. The records are
 * built with fromJson, so a missing key shows up as null.
 */
import { BaseModel, defineRecord, f } from '..';

class Answer extends defineRecord('Answer', BaseModel, { res: f.bool, note: f.text }) {}
class Step extends defineRecord('Step', Answer, { msg: f.text }, { baseTextLast: true }) {}
/**
 * The closing takes the brace's place, so it must bring its own "}".
 */
class Closed extends defineRecord('Closed', Answer, { msg: f.text }, { closing: ',}' }) {}
class Rate extends defineRecord('Rate', BaseModel, {
  rate: f.real,
  extra: f.map.withKey('jsonMap').noRead().noWrite().noMerge().noCompare().noHash(),
}) {}

describe('base text after the own fields', () => {
  it('prints the own fields first and the base text, with its own label, last', () => {
    expect(Step.fromJson({ res: true, note: 'n', msg: 'ok' }).toString()).toBe(
      'Step{msg: ok, Answer{res: true, note: n}}',
    );
  });

  it('changes nothing but the text form', () => {
    const step = Step.fromJson({ res: true, msg: 'ok' });
    // Own keys still come before the base's, and note is written although the input lacks it.
    expect(Object.keys(step.toJson())).toEqual(['msg', 'res', 'note']);
    expect(step.equals(Step.fromJson({ res: true, msg: 'ok' }))).toBe(true);
  });
});

describe('a field that is not read', () => {
  it('stays empty whatever the map holds, and is only printed', () => {
    const rate = Rate.fromJson({ rate: 1.5, jsonMap: { a: 1 } });
    expect(rate.extra).toBeNull();
    expect(rate.toJson()).toEqual({ rate: 1.5 });
    expect(rate.toString()).toBe('Rate{rate: 1.5, extra: null}');
    // The table ties extra to this key, yet noMerge keeps copyWith from filling it.
    rate.copyWith({ jsonMap: { b: 2 } });
    expect(rate.extra).toBeNull();
  });
});

describe('a closing other than the brace', () => {
  it('ends the text form with it and leaves the base text as it is', () => {
    expect(Closed.fromJson({ res: true, msg: 'ok' }).toString()).toBe('Closed{Answer{res: true, note: null}, msg: ok,}');
  });
});
