import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Ranote, Reminder } from 'vqutils';
import { ranoteItem } from '../notes/ranote-item';
import { renderWithKit } from '../../../utils/theme/test-support';
import { getReminderListItem, reminderRows } from './reminder-item';

const LONG = 'Candles at nine, no nuts, a quiet table by the window. '.repeat(60);

/** The whole text element of the note: an HTML note draws its spans as texts inside one. */
function noteText(): ReactTestInstance {
  let whole = screen.getByText(/Candles at nine/);
  // Host elements carry their type as a name ("Text", "View"), which the renderer's types do not list.
  const hostType = (node: ReactTestInstance): unknown => node.type;
  for (let up = whole.parent; up && hostType(up) !== 'View'; up = up.parent) if (hostType(up) === 'Text') whole = up;
  return whole;
}

describe('reminder rows', () => {
  it.each([
    ['plain', LONG],
    ['HTML', `<p>${LONG}</p>`],
  ])('a long %s note is cut to three lines with an ellipsis in a list card, and shown whole in the view', (_case, note) => {
    const reminder = Reminder.fromJson({ description: 'Anniversary', note });

    renderWithKit(getReminderListItem(reminder, { wrapInCard: false }));
    expect(noteText()).toHaveProp('numberOfLines', 3);
    expect(noteText()).toHaveProp('ellipsizeMode', 'tail');
    screen.unmount();

    renderWithKit(reminderRows(reminder));
    expect(noteText().props.numberOfLines).toBeUndefined();
    expect(noteText()).toHaveTextContent(LONG.trim());
  });
});

describe('note rows', () => {
  it.each([
    ['plain', LONG],
    ['HTML', `<p>${LONG}</p>`],
  ])('a long %s note is cut to three lines in the notes list, and shown whole in its view', (_case, note) => {
    const ranote = Ranote.fromJson({ insusercode: 'WAITER1', note });

    renderWithKit(ranoteItem(ranote, { wrapInCard: false }));
    expect(noteText()).toHaveProp('numberOfLines', 3);
    screen.unmount();

    renderWithKit(ranoteItem(ranote, { isWhole: true }));
    expect(noteText().props.numberOfLines).toBeUndefined();
    expect(noteText()).toHaveTextContent(LONG.trim());
  });
});
