/*
 * Checks what the notifiers store when given none and when their listeners hear of it. Each case
 * counts the calls of a mock listener, since a setter that stores the right value could still tell
 * listeners too often. The listeners join through both `subscribe` and `addListener`, and the
 * later cases cover the integer check and the independence of clones.
 */
import { BoolValueNotifier } from './BoolValueNotifier';
import { IntValueNotifier } from './IntValueNotifier';

describe('BoolValueNotifier', () => {
  it('reads false without a value or after none, and tells nobody when the flag stays', () => {
    const flag = new BoolValueNotifier();
    const heard = jest.fn();
    flag.subscribe(heard);
    expect(flag.value).toBe(false);
    flag.value = false;
    flag.value = null;
    expect(heard).not.toHaveBeenCalled();
    flag.value = true;
    flag.value = null;
    expect(flag.value).toBe(false);
    // The two calls are false to true, then true to false through null; the earlier false and null
    // both equalled the stored false.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('IntValueNotifier', () => {
  it('stores none as 0 and tells its listeners only when it held something else', () => {
    const count = new IntValueNotifier({ value: 3 });
    const heard = jest.fn();
    count.addListener(heard);
    count.value = null;
    expect(count.value).toBe(0);
    count.value = undefined;
    // Only 3 to 0 counts: undefined also becomes 0, which is already held.
    expect(heard).toHaveBeenCalledTimes(1);
    count.removeListener(heard);
    count.value = 4;
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('refuses a number that is not whole', () => {
    expect(() => new IntValueNotifier({ value: 1.5 })).toThrow(TypeError);
  });

  it('clones share nothing with their source', () => {
    const source = new IntValueNotifier({ value: 7 });
    const heardSource = jest.fn();
    source.subscribe(heardSource);
    const copy = source.clone();
    const heardCopy = jest.fn();
    copy.subscribe(heardCopy);
    expect(copy.value).toBe(7);
    copy.value = 8;
    expect(source.value).toBe(7);
    expect([heardSource.mock.calls.length, heardCopy.mock.calls.length]).toEqual([0, 1]);
    expect(IntValueNotifier.fromNotifier(null).value).toBe(0);
    expect(BoolValueNotifier.fromNotifier({ value: null }).value).toBe(false);
  });
});
