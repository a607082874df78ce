import type { ReactElement } from 'react';
import { VqIconsRegular, VqIconsSolid } from 'vqicons';
import type { Reminder } from 'vqutils';
import { itemCardWidget, NOTE_LINES_IN_LIST } from '../../../utils/builders/list-parts';
import { VqIcon } from '../../../utils/icons/VqIcon';
import { VqItem } from '../../../utils/rows/VqItem';
import { VqItemBuilder } from '../../../utils/rows/VqItemBuilder';
import { scaled } from '../../../utils/scale';

export const PRIVATE_ICON_COLOR = '#616161';
export const DONE_ICON_COLOR = '#4BC58E';

/** The lock of a private reminder, then the check of a done one. */
export function reminderStateIcons(reminder: Reminder): ReactElement[] {
  const icons: ReactElement[] = [];
  if (reminder.isprivate === true) {
    icons.push(<VqIcon key="private" testID="reminderPrivateIcon" icon={VqIconsSolid.lock} size={scaled(16)} color={PRIVATE_ICON_COLOR} />);
  }
  if (reminder.isdone === true) {
    icons.push(<VqIcon key="done" testID="reminderDoneIcon" icon={VqIconsRegular.check} size={scaled(16)} color={DONE_ICON_COLOR} />);
  }
  return icons;
}

/** An empty text as no value: the edit form saves a field left empty as "", which would draw a blank cell. */
function orNone(text: string | null | undefined): string | null {
  return text === '' ? null : (text ?? null);
}

/** The rows of a reminder: description with its state icons, reference and due time, note (cut to `noteLines`). */
export function reminderRows(reminder: Reminder, { noteLines = null }: { noteLines?: number | null } = {}): ReactElement {
  return VqItemBuilder.build([
    VqItem.mainList(reminder.description, { trailingWidget: reminderStateIcons(reminder) }),
    VqItem.divider(),
    [VqItem.expand('str_refCode', orNone(reminder.refcode)), VqItem.dateTime('str_dueDateTime', reminder.duedate, reminder.duetime)],
    VqItem.html('str_note', orNone(reminder.note), { maxLines: noteLines }),
  ]);
}

/**
 * One reminder, shared by the reminders list (`wrapInCard: false`) and the reminders card of other records'
 * view screens (`isLastLoader: true`).
 */
export function getReminderListItem(reminder: Reminder, { isLastLoader = false, wrapInCard = true }: { isLastLoader?: boolean; wrapInCard?: boolean } = {}): ReactElement {
  return itemCardWidget(reminderRows(reminder, { noteLines: NOTE_LINES_IN_LIST }), { isLastLoader, wrapInCard, testKey: 'reminderCard' });
}
