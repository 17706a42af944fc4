import * as Localization from 'expo-localization';

/**
 * Candidate language tags of the device: its preferred languages, its primary
 * language tag and the locale of its date formatting. A source the platform
 * cannot supply is skipped.
 */
export function deviceLanguageTags(): string[] {
  const tags: string[] = [];
  const collect = (read: () => (string | null | undefined)[]) => {
    try {
      for (const tag of read()) if (typeof tag === 'string' && tag) tags.push(tag);
    } catch {
      // this source is missing here
    }
  };
  collect(() => Localization.getLocales().map((l) => l.languageTag));
  collect(() => [Localization.getLocales()[0]?.languageCode ?? null]);
  collect(() => [Intl.DateTimeFormat().resolvedOptions().locale]);
  return tags;
}
