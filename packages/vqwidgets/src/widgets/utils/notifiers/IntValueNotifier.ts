import { ValueNotifier } from './ValueNotifier';

function checkInteger(value: number): number {
  if (!Number.isInteger(value)) throw new TypeError(`IntValueNotifier takes an integer, not ${value}`);
  return value;
}

let emptyNotifier: ValueNotifier<number> | null = null;

/** A whole number that never holds none: none is stored as 0. */
export class IntValueNotifier extends ValueNotifier<number> {
  /** The plain notifier whose value (0) is the constructor's default. */
  static get empty(): ValueNotifier<number> {
    emptyNotifier ??= new ValueNotifier(0);
    return emptyNotifier;
  }

  constructor(options: { value?: number | null } = {}) {
    super(checkInteger(options.value ?? IntValueNotifier.empty.value));
  }

  override get value(): number {
    return this.current;
  }

  override set value(next: number | null | undefined) {
    super.value = checkInteger(next ?? 0);
  }

  /** A new notifier holding the other's value, with no listeners. */
  static fromNotifier(other: { value: number | null | undefined } | null | undefined): IntValueNotifier {
    return new IntValueNotifier({ value: other?.value ?? 0 });
  }

  clone(): IntValueNotifier {
    return IntValueNotifier.fromNotifier(this);
  }
}
