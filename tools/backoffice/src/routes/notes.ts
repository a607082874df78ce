/*
 * Adds note behaviour to the generic table inserts through hooks, and serves two calls of its own
 * that start from an existing note. Both calls find the note within the session's hotel, insert a
 * new row linked to it, and then update the original note so that the two refer to each other or
 * the reply is counted.
 */
import { hotelOf, requireRight, requireSession, writerOf, type Backoffice, type Call } from '../context';
import { badRequest, envelope, notFound, type JsonMap, type Reply } from '../http/reply';
import { getParam } from '../query/params';
import { dateText, timeText } from '../pos/checks';
import type { TableHooks } from './tables';

/** A new note in split mode carries its parts joined by the separator; each part becomes a note of its own. */
export const ranoteHooks: TableHooks = {
  expandInsert(maps, call) {
    const separator = getParam(call.query.params, 'separator');
    // Splitting needs exactly "true" and a non-empty separator; otherwise the rows pass through
    // unchanged.
    if (getParam(call.query.params, 'split') !== 'true' || !separator) return maps;
    return maps.flatMap((m) => {
      if (typeof m.note !== 'string') return [m];
      // With ";" the note "Towels; ;Lamp" becomes "Towels" and "Lamp", each a copy of the other
      // fields. A note of nothing but separators is kept whole, so no insert is lost.
      const parts = m.note.split(separator).map((p) => p.trim()).filter(Boolean);
      return parts.length > 0 ? parts.map((note) => ({ ...m, note })) : [m];
    });
  },
  // Fills gaps in the rows in place and keeps whatever the client sent. `empid` is taken from
  // `userid`, so that must be set on the row before the hook runs.
  prepareInsert(_bo, rows) {
    for (const note of rows) {
      note.transdate = note.transdate ?? dateText();
      note.transtime = note.transtime ?? timeText();
      note.empid = note.empid ?? note.userid;
      note.replycount = note.replycount ?? 0;
      note.hasreply = note.hasreply ?? false;
    }
  },
};

function noteById(bo: Backoffice, call: Call, hotel: number): JsonMap {
  const text = getParam(call.query.params, 'id') ?? '';
  const id = Number(text);
  if (text === '' || !Number.isInteger(id)) throw badRequest(`The note id "${text}" is not a whole number.`, 'Send "id".');
  // The search covers one hotel only, so a note of another hotel answers 404.
  const note = bo.store.hotelRows('ranote', hotel).find((n) => n.id === id);
  if (!note) throw notFound(`There is no note with the id ${id}.`);
  return note;
}

/** The note service's own calls: a reply to a note, and a note turned into a timesheet line. */
export function ranoteRoute(bo: Backoffice, call: Call, rest: string): Reply | undefined {
  const isReply = rest === '/reply' && call.method === 'POST';
  const isTsline = rest === '/ins/tsline' && call.method === 'PUT';
  if (!isReply && !isTsline) return undefined;
  const session = requireSession(bo, call);
  const hotel = hotelOf(call, session);
  requireRight(bo, session, 'ranote', 'cana');
  const note = noteById(bo, call, hotel);
  const writer = writerOf(bo, session, hotel);
  if (isReply) {
    // The reply starts with empty text, takes the original's master record, type and category, and
    // points back through `linkedto`. The answer carries its id.
    const [reply] = bo.store.insertAll('ranote', [{ masterid: note.masterid, mastertable: note.mastertable, linkedto: note.id, note: '', notetypeid: note.notetypeid, notecatid: note.notecatid }], writer);
    ranoteHooks.prepareInsert?.(bo, [reply], hotel, call);
    // A missing count is taken as 0, so the first reply makes it 1.
    note.replycount = ((note.replycount as number) ?? 0) + 1;
    note.hasreply = true;
    return envelope([{ res: reply.id }]);
  }
  // The description holds at most the first 120 characters, while `note` keeps the full text.
  const [line] = bo.store.insertAll('tsline', [{
    empid: session.user.id, empcode: session.user.code, empname: `${session.user.firstname} ${session.user.lastname}`,
    description: typeof note.note === 'string' ? note.note.slice(0, 120) : null, note: note.note, refnoteid: note.id,
    transdate: dateText(), transtime: timeText(), startdate: dateText(), starttime: timeText(),
  }], writer);
  // The line's number is its own id, which exists only after the insert.
  line.transno = line.id;
  note.linkedtslineid = line.id;
  note.tslinegid = line.gid;
  return envelope({ res: line.id, gid: note.gid, transgid: line.gid, transno: line.transno });
}
