import { Observable } from '../../../controller/observable/Observable';

/** What a field hands its form: the three operations of validate, save and reset. */
export interface FormFieldRegistration {
  /** The error text for the field's current value, or null when it is valid. */
  validate(): string | null;
  /** Writes the field's value into the caller's record (the field's `onSaved`). */
  save(): void;
  /** Puts the field's value back to where it started. */
  reset(): void;
  /** Writes the value as `save` does, without what saving does besides (moving the focus on); `save` when absent. */
  write?: (() => void) | null;
  /** Translation key of the field's label: the name a warning about unsaved changes gives the field. */
  label?: string | null;
  /** Finishes what the field still has to look up before its value can be judged (a search still on its way). */
  settle?: (() => Promise<void>) | null;
}

/** The state of one field inside a form: its error text, and a way in for validators and the form. */
export class FormFieldKey extends Observable {
  private field: FormFieldRegistration | null = null;
  private error: string | null = null;

  /** The error shown under the field, or null. */
  get errorText(): string | null {
    return this.error;
  }

  /** Translation key of the attached field's label, when it has one. */
  get label(): string | null {
    return this.field?.label ?? null;
  }

  /** True while a field is attached (the field is in the tree). */
  get mounted(): boolean {
    return this.field !== null;
  }

  attach(field: FormFieldRegistration): () => void {
    this.field = field;
    return () => {
      if (this.field === field) this.field = null;
    };
  }

  /** Runs the field's validator and shows its answer; true when valid. A detached field counts as valid. */
  validate(): boolean {
    if (!this.field) return true;
    this.setError(this.field.validate());
    return this.error === null;
  }

  save(): void {
    this.field?.save();
  }

  /** Waits until the field can judge its value; at once for a field with nothing to look up. */
  async settle(): Promise<void> {
    await this.field?.settle?.();
  }

  /** Writes the field's value into the record and does nothing else. */
  write(): void {
    const field = this.field;
    if (!field) return;
    if (field.write) field.write();
    else field.save();
  }

  /** The field's value back to its start, and no error. */
  reset(): void {
    this.setError(null);
    this.field?.reset();
  }

  /** Takes the error away and leaves the value alone. */
  clearError(): void {
    this.setError(null);
  }

  private setError(error: string | null): void {
    if (error === this.error) return;
    this.error = error;
    this.notify();
  }
}

/** A form: the fields registered inside one `VqForm`, validated, saved and reset together. */
export class FormKey {
  private readonly fields = new Set<FormFieldKey>();

  get size(): number {
    return this.fields.size;
  }

  register(field: FormFieldKey): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (all of them, so each shows its error); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of [...this.fields]) field.save();
  }

  /** Waits until every field can judge its value: a save settles its form before it validates it. */
  async settle(): Promise<void> {
    await Promise.all([...this.fields].map((field) => field.settle()));
  }

  /** Writes every field's value, as a look at what a save would send. */
  write(): void {
    for (const field of [...this.fields]) field.write();
  }

  /** The fields that have a label, each to be written on its own. */
  labelledFields(): FormFieldKey[] {
    return [...this.fields].filter((field) => field.label !== null);
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}
