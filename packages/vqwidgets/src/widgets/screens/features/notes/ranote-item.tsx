import type { ReactElement } from 'react';
import { MaterialIcons } from 'vqicons';
import type { Ranote } from 'vqutils';
import { itemCardWidget, NOTE_LINES_IN_LIST } from '../../../utils/builders/list-parts';
import { VqItem } from '../../../utils/rows/VqItem';
import { VqItemBuilder } from '../../../utils/rows/VqItemBuilder';

export const DONE_COLOR = '#70CFA2';
export const OPEN_COLOR = '#DE6C74';

/** An instruction line's note shows the instruction instead of its own text. */
export function isInstructionNote(ranote: Ranote): boolean {
  return typeof ranote.instlinedesc === 'string' && ranote.instlinedesc !== '';
}

/**
 * One note: writer and done state, reference and time, then its text (HTML drawn without scripts). The list
 * passes `wrapInCard: false` (its row brings the card), the related-notes card `isLastLoader: true`; in both the
 * text is cut to a few lines, and the note's own view (`isWhole: true`) shows it whole.
 *
 *   ranoteItem(note, { wrapInCard: false })
 */
export function ranoteItem(
  ranote: Ranote,
  { isLastLoader = false, wrapInCard = true, isWhole = false }: { isLastLoader?: boolean; wrapInCard?: boolean; isWhole?: boolean } = {},
): ReactElement {
  const noteLines = isWhole ? null : NOTE_LINES_IN_LIST;
  const done = ranote.isdone === true;
  const instruction = isInstructionNote(ranote);
  const body = VqItemBuilder.build([
    VqItem.mainList(ranote.insusercode, {
      trailingIcons: [
        done
          ? { icon: MaterialIcons.checkCircle, color: DONE_COLOR, tooltip: 'str_passive' }
          : { icon: MaterialIcons.cancel, color: OPEN_COLOR, tooltip: 'str_active' },
      ],
    }),
    VqItem.divider(),
    [VqItem.expand('str_refCode', ranote.refcode), VqItem.dateTime('str_dateTime', ranote.transdate, ranote.transtime)],
    instruction ? VqItem.html('str_instLine', ranote.instlinedesc, { maxLines: noteLines }) : VqItem.html('str_note', ranote.note, { maxLines: noteLines }),
  ]);
  return itemCardWidget(body, { isLastLoader, wrapInCard, testKey: 'noteLastCard' });
}
