/*
 * Checks that a long note is cut in list rows but whole in the record's own view, for reminders
 * and notes alike. Each case draws the list form, looks at the line limit on the note's outer
 * text, then draws the view form and looks for the full text.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Ranote, Reminder } from 'vqutils';
import { ranoteItem } from '../notes/ranote-item';
import { renderWithKit } from '../../../utils/theme/test-support';
import { getReminderListItem, reminderRows } from './reminder-item';

/**
 * 55 characters repeated 60 times give 3300, far more than three lines hold. The text ends in a
 * space, hence the trim in the last check.
 */
const LONG = 'Candles at nine, no nuts, a quiet table by the window. '.repeat(60);

/** The whole text element of the note: an HTML note draws its spans as texts inside one. */
function noteText(): ReactTestInstance {
  let whole = screen.getByText(/Candles at nine/);
  // Host elements carry their type as a name ("Text", "View"), which the renderer's types do not list.
  const hostType = (node: ReactTestInstance): unknown => node.type;
  // Climbs to the nearest View and keeps the outermost Text met on the way, since the line limit
  // sits on that element and not on the spans inside it.
  for (let up = whole.parent; up && hostType(up) !== 'View'; up = up.parent) if (hostType(up) === 'Text') whole = up;
  return whole;
}

type Rows = (note: string) => ReactElement;
const reminder = (note: string) => Reminder.fromJson({ description: 'Anniversary', note });
const ranote = (note: string) => Ranote.fromJson({ insusercode: 'WAITER1', note });
/**
 * The order within a row matters: first the builder for the list, then the one for the view.
 */
const ROWS: Array<[string, Rows, Rows]> = [
  ['a reminder', (note) => getReminderListItem(reminder(note), { wrapInCard: false }), (note) => reminderRows(reminder(note))],
  ['a note', (note) => ranoteItem(ranote(note), { wrapInCard: false }), (note) => ranoteItem(ranote(note), { isWhole: true })],
];

describe('a long note in list rows', () => {
  // Two kinds of record, each with a plain and an HTML note, make four cases.
  it.each<[string, string, string, Rows, Rows]>(ROWS.flatMap(([what, inList, inView]) => [
    [what, 'plain', LONG, inList, inView],
    [what, 'HTML', `<p>${LONG}</p>`, inList, inView],
  ]))('of %s, %s, is cut to three lines with an ellipsis in its list, and shown whole in its view', (_what, _kind, note, inList, inView) => {
    renderWithKit(inList(note));
    expect(noteText()).toHaveProp('numberOfLines', 3);
    expect(noteText()).toHaveProp('ellipsizeMode', 'tail');
    // Removes the list row first, so that noteText searches the view alone.
    screen.unmount();

    renderWithKit(inView(note));
    // The limit must be absent, not just larger, for the note to be shown whole.
    expect(noteText().props.numberOfLines).toBeUndefined();
    expect(noteText()).toHaveTextContent(LONG.trim());
  });
});
