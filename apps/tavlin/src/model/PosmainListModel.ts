/** What the check list is asked to do when it opens: the home screen's new-check card starts a check at once. */
export class PosmainListModel {
  readonly openDataScreenImmediately: boolean;

  constructor({ openDataScreenImmediately = false }: { openDataScreenImmediately?: boolean } = {}) {
    this.openDataScreenImmediately = openDataScreenImmediately;
  }

  toString(): string {
    return `PosmainListModel{openDataScreenImmediately: ${this.openDataScreenImmediately}}`;
  }
}
