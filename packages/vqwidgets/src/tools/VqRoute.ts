import type { ReactElement } from 'react';

/** Builds a route's screen from its argument; nothing leads to the error page. */
export type RouteWidget = (argument: unknown) => ReactElement | null | undefined;

/** Accepts or refuses a route's argument; nothing counts as accepted. */
export type RouteArgsCheck = (argument: unknown) => boolean | null | undefined;

/**
 * One named route of the route table. The name is compared exactly; without a check every argument is accepted.
 *
 *   new VqRoute('CheckInfoScreen', (arg) => arg instanceof Posmain, (arg) => <CheckInfoScreen check={arg as Posmain} />)
 */
export class VqRoute {
  constructor(
    readonly name: string,
    readonly argsChecked?: RouteArgsCheck | null,
    readonly widget?: RouteWidget | null,
  ) {}

  accepts(argument: unknown): boolean {
    if (!this.argsChecked) return true;
    return this.argsChecked(argument) ?? true;
  }

  toString(): string {
    return `VqRoute{name: ${this.name}, argsChecked: ${describe(this.argsChecked)}, widget: ${describe(this.widget)}}`;
  }
}

function describe(fn: unknown): string {
  if (typeof fn !== 'function') return 'null';
  return `Closure: ${fn.name || 'anonymous'}`;
}
