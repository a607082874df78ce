/*
 * Shows one reminder in a single card and names the form that edits it. The rows come from
 * reminderRows, which the reminders list also uses, so a change there shows in both.
 */
import type { ReactNode } from 'react';
import { Reminder, ReminderDataModel } from 'vqutils';
import { ReminderController } from '../../../../controller/features/ReminderController';
import { itemCardWidget } from '../../../utils/builders/list-parts';
import { BaseInfoScreen } from '../../generic/info/BaseInfoScreen';
import { BaseInfoScreenState } from '../../generic/info/BaseInfoScreenState';
import { reminderRows } from './reminder-item';

export class ReminderInfoScreenState extends BaseInfoScreenState<ReminderController, Reminder> {
  get title() {
    return 'str_reminder';
  }

  getBody(): ReactNode[] {
    // No noteLines is passed, so the note is drawn whole, unlike in the list.
    return [itemCardWidget(reminderRows(this.record), { testKey: 'reminderInfoCard' })];
  }

  override get dataScreenRouteName(): string | null {
    return 'ReminderDataScreen';
  }

  override getDataScreenArgument(): ReminderDataModel {
    // Leaves masterID out: the record being edited already carries its own master.
    return new ReminderDataModel({ reminder: this.record });
  }
}

export function ReminderInfoScreen({ reminder }: { reminder: Reminder }) {
  return <BaseInfoScreen routeName="ReminderInfoScreen" record={reminder} getState={() => new ReminderInfoScreenState(ReminderController.getInstance(), Reminder)} />;
}
