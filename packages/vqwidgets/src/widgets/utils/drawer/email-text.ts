/**
 * An e-mail address as shown in a narrow row: a line may break after the "@", never inside the name or the
 * domain, so a long address goes onto a second line whole instead of losing its last letters to a mid-word break.
 */
export function emailForDisplay(email: string | null | undefined): string {
  return (email ?? '').replace('@', '@\u200b');
}
