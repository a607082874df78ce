import { valueText } from 'vqutils';
import { VqNavigator } from './navigation';

export interface BaseListRouteArgInit<A = unknown> {
  /** A value of the screen's own. */
  args?: A | null;
  /** Default "masterid". */
  masterField?: string;
  /** The master record's `mid`; with it the list shows that master's records only. */
  masterValue?: unknown;
  /** A saved favourite's filter text. */
  filter?: string | null;
  /** The list is a saved favourite view. */
  isFavorite?: boolean;
  /** The favourite record's global id. */
  userFavGid?: string | null;
}

/**
 * The argument of every list route.
 *
 *   push('ranoteListScreen', new BaseListRouteArg({ masterValue: check.mid }));
 */
export class BaseListRouteArg<A = unknown> {
  args: A | null;
  masterField: string;
  masterValue: unknown;
  filter: string | null;
  isFavorite: boolean;
  userFavGid: string | null;

  constructor(init: BaseListRouteArgInit<A> = {}) {
    this.args = init.args ?? null;
    this.masterField = init.masterField ?? 'masterid';
    this.masterValue = init.masterValue ?? null;
    this.filter = init.filter ?? null;
    this.isFavorite = init.isFavorite ?? false;
    this.userFavGid = init.userFavGid ?? null;
  }

  /** Opens the list route `routeName` with an argument of defaults only; settles with what the list hands back. */
  static wrapAndPushNamed<T = unknown>(routeName: string): Promise<T | null> {
    return VqNavigator.pushForResult<T>(routeName, new BaseListRouteArg());
  }

  toString(): string {
    return (
      `BaseListRouteArg{args: ${valueText(this.args)}, masterField: ${this.masterField}, masterValue: ${valueText(this.masterValue)}` +
      `, filter: ${valueText(this.filter)}, isFavorite: ${this.isFavorite}, userFavGid: ${valueText(this.userFavGid)}}`
    );
  }
}
