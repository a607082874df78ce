/** One value handed to a route as its argument. */
export class GenericResModel<T> {
  constructor(readonly res1: T) {}

  toString(): string {
    return `GenericResModel{res1: ${String(this.res1)}}`;
  }
}
