import { ValueNotifier } from './ValueNotifier';

/** A flag that never holds none: none is stored as false. */
export class BoolValueNotifier extends ValueNotifier<boolean> {
  constructor(options: { value?: boolean | null } = {}) {
    super(options.value ?? false);
  }

  override get value(): boolean {
    return this.current;
  }

  override set value(next: boolean | null | undefined) {
    super.value = next ?? false;
  }

  /** A new notifier holding the other's value, with no listeners. */
  static fromNotifier(other: { value: boolean | null | undefined } | null | undefined): BoolValueNotifier {
    return new BoolValueNotifier({ value: other?.value ?? false });
  }

  clone(): BoolValueNotifier {
    return BoolValueNotifier.fromNotifier(this);
  }
}
