import type { ReactElement } from 'react';
import type { BaseController } from '../../../../controller/BaseController';
import type { LastLoader } from '../../../../controller/last-loader/LastLoader';
import type { Rafile, Ranote, Reminder } from 'vqutils';

/**
 * What the view screens' related cards take from the feature screens (notes, reminders, files), which build
 * on the generic screens themselves: they register here when their module loads, so that the generic screens
 * import none of theirs. A card whose pieces are not registered is not shown.
 */
export interface RelatedCardPieces {
  /** The notes card of the record with master id `mid`. */
  ranoteLastLoader?: ((mid: number | null, controller: BaseController | null) => LastLoader<Ranote>) | null;
  /** The row of one reminder in its last-record form. */
  reminderRow?: ((reminder: Reminder) => ReactElement | null) | null;
  /** The reminder edit route's argument: the reminder (none for a new one) and the master id. */
  reminderDataArgument?: ((reminder: Reminder | null, mid: number | null) => unknown) | null;
  /** The note edit route's argument for a new note of the master `mid`. */
  newRanoteArgument?: ((mid: number | null) => unknown) | null;
  /** The card of one attachment in its last-record form, with its preview download. */
  rafileCard?: ((rafile: Rafile, preview: Promise<string | null>) => ReactElement | null) | null;
}

export const relatedCardPieces: RelatedCardPieces = {};

/**   registerRelatedCardPieces({ reminderRow: (r) => getReminderListItem(r, { isLastLoader: true }) }); */
export function registerRelatedCardPieces(pieces: RelatedCardPieces): void {
  Object.assign(relatedCardPieces, pieces);
}
