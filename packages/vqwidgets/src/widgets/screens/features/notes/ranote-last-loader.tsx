/*
 * Builds the card of a record's latest notes by configuring a LastLoader. The same mid narrows the
 * rows through masterfield masterid, counts the badge and becomes the masterID of a note opened
 * from the card, so the three agree on one record.
 */
import { RanoteDataModel, RanoteService, type Ranote } from 'vqutils';
import type { BaseController } from '../../../../controller/BaseController';
import { RanoteController } from '../../../../controller/features/RanoteController';
import { LastLoader } from '../../../../controller/last-loader/LastLoader';
import { BaseListRouteArg } from '../../../../tools/BaseListRouteArg';
import { ranoteItem } from './ranote-item';

/** The last-note card of the record whose `mid` is `mid`, with its link to the notes list and the note editor. */
export function getRanoteLastLoader(mid: number | null, controller?: BaseController | null): LastLoader<Ranote> {
  // A controller passed by the caller wins; null and undefined both fall back to the shared
  // RanoteController.
  return new LastLoader<Ranote>(
    controller ?? RanoteController.getInstance(),
    new BaseListRouteArg({ args: false, masterField: 'masterid', masterValue: mid, isFavorite: false }),
    'ranoteListScreen',
    (_position, ranote) => ranoteItem(ranote, { isLastLoader: true }),
    mid,
    RanoteService.getInstance(),
    'str_notes',
    {
      dataRouteName: 'ranoteDataScreen',
      dataArgument: (ranote) => new RanoteDataModel({ ranote, masterID: mid, isCompact: false }),
      badgeField: 'masterid',
      badgeValue: mid,
    },
  );
}
