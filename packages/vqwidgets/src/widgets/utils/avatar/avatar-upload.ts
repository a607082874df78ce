import { QueryBuilder, ServiceConfig } from 'vqutils';
import type { PickedFile } from '../../../platform/file-picker.types';

/** A picture file as the avatar shows it: a local or blob address. */
export type AvatarFile = Pick<PickedFile, 'uri'> & Partial<PickedFile>;

/**
 * What the avatar needs of the attachment service (table "rafile"): its list, its delete and its upload. The staff
 * and contact screens plug the service in with `setAvatarAttachments(RafileService.getInstance())`.
 */
export interface AvatarAttachments {
  getList(config: ServiceConfig): Promise<{ readonly first: { readonly gid?: string | null } | null }>;
  delete(gid: string): Promise<unknown>;
  upload(
    file: AvatarFile,
    masterId: number,
    options: { code: string },
  ): Promise<{ readonly data: { readonly id?: number | null } | null; readonly error?: string | null } | null>;
}

let attachments: AvatarAttachments | null = null;

export function setAvatarAttachments(service: AvatarAttachments | null): void {
  attachments = service;
}

function service(): AvatarAttachments {
  if (!attachments) throw new Error('No attachment service: call setAvatarAttachments at start-up');
  return attachments;
}

const LOGO = 'LOGO';

function sameFile(a: AvatarFile | null | undefined, b: AvatarFile | null | undefined): boolean {
  return a === b || (!!a && !!b && a.uri === b.uri);
}

/**
 * Stores `newFile` as the record's "LOGO" attachment in place of the old one; the result is the file now stored.
 * The old attachment is deleted only after the new one was uploaded, so a failed upload keeps the old picture
 * (and gives it back) instead of leaving the record with none. A refused upload hands the server's text to
 * `onError` (none when no answer came), so the caller can tell the user why.
 */
export async function uploadAvatarImage(
  masterId: number,
  newFile: AvatarFile | null | undefined,
  oldFile: AvatarFile | null | undefined,
  onError?: ((message: string | null) => void) | null,
): Promise<AvatarFile | null> {
  if (newFile && sameFile(newFile, oldFile)) return newFile;
  if (!newFile && !oldFile) return null;
  const rafile = service();
  let oldGid: string | null = null;
  if (oldFile) {
    const config = ServiceConfig.queries([QueryBuilder.equal('code', LOGO), QueryBuilder.equal('masterid', masterId)]);
    oldGid = (await rafile.getList(config)).first?.gid ?? null;
  }
  const removeOld = async () => {
    if (oldGid) await rafile.delete(oldGid);
  };
  if (!newFile) {
    await removeOld();
    return null;
  }
  const answer = await rafile.upload(newFile, masterId, { code: LOGO });
  const id = answer?.data?.id;
  if (id === null || id === undefined || id === 0) {
    onError?.(answer?.error ?? null);
    return oldFile ?? null;
  }
  await removeOld();
  return newFile;
}
