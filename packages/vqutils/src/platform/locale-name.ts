/** A BCP 47 tag ("en-US", "zh-Hans-CN") as the name the translation tables read: "en_US", "zh_CN". */
export function localeNameFromTag(tag: string | null | undefined): string | null {
  if (!tag) return null;
  const subtags = tag.split(/[-_]/).filter(Boolean);
  if (subtags.length === 0) return null;
  const language = subtags[0];
  // The region is the first two-letter or three-digit subtag after the language; scripts have four letters.
  const region = subtags.slice(1).find((s) => /^([A-Za-z]{2}|\d{3})$/.test(s));
  return region ? `${language}_${region.toUpperCase()}` : language;
}

export function hostLocaleTag(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale ?? null;
  } catch {
    return null;
  }
}
