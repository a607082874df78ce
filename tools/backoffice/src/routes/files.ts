/*
 * Turns a multipart upload into one `rafile` row and keeps the bytes apart from it, in
 * `bo.store.files`. The session, the right, the master id and the file part are all checked before
 * anything is stored, so a refused upload leaves no row behind.
 */
import path from 'path';
import { hotelOf, requireRight, requireSession, writerOf, type Backoffice, type Call } from '../context';
import { parseMultipart } from '../http/body';
import { badRequest, envelope, type Reply } from '../http/reply';
import { getParam } from '../query/params';
import { answerRow } from './tables';

/** Stores an uploaded file as an attachment of the record with the given master id. */
export function rafileUpload(bo: Backoffice, call: Call): Reply {
  const session = requireSession(bo, call);
  const hotel = hotelOf(call, session);
  requireRight(bo, session, 'rafile', 'cana');
  const masterText = getParam(call.query.params, 'masterid') ?? '';
  const masterid = Number(masterText);
  // The blank test is needed because `Number('')` is 0, which would pass as a whole number.
  if (masterText === '' || !Number.isInteger(masterid)) throw badRequest(`The master id "${masterText}" is not a whole number.`, 'Send "masterid".');
  const { files } = parseMultipart(call.body, call.req.headers['content-type']);
  const file = files.find((f) => f.field === 'file') ?? files[0];
  if (!file) throw badRequest('The upload holds no file.', 'Send the file in the part named "file".');
  // The stored name is a plain base name, whatever path the client sent.
  const filename = path.basename(file.fileName.replace(/\\/g, '/')) || 'file';
  const code = getParam(call.query.params, 'code') ?? null;
  // For "C:\scans\Bill.PDF" the name is "Bill.PDF" and the file type "pdf"; a name without an
  // extension gets a null type.
  const [row] = bo.store.insertAll('rafile', [{
    masterid, code, filename, filenameupper: filename.toUpperCase(), contentype: file.contentType,
    filetype: path.extname(filename).slice(1).toLowerCase() || null, description: filename, isactive: true,
  }], writerOf(bo, session, hotel));
  // The bytes are filed under the row's id, so the insert has to come first.
  bo.store.files.set(row.id as number, { bytes: file.bytes, contentType: file.contentType });
  return envelope(answerRow(row));
}
