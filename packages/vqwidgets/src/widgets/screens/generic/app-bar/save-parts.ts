/**
 * What went wrong in the steps that follow a record's save (an attachment's upload, say), collected while the edit
 * bar's save runs so that its outcome bar tells the truth: the record is saved, a part of it is not. Only one save
 * runs at a time, so one collection serves.
 */
let failures: string[] | null = null;

/** Notes a translated text of a part that failed; outside a save nothing collects it, and the caller's bar stands. */
export function reportSavePartFailure(text: string): boolean {
  if (!failures) return false;
  failures.push(text);
  return true;
}

/** Runs a save and gives what its parts reported. */
export async function collectSavePartFailures<T>(save: () => Promise<T>): Promise<{ result: T; failures: string[] }> {
  const own: string[] = [];
  failures = own;
  try {
    return { result: await save(), failures: own };
  } finally {
    if (failures === own) failures = null;
  }
}
