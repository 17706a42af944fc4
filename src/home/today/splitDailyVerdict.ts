import type { DailyAlmanac } from '@/services/answers/hub';

export type DailyVerdict = { duan: string; body: string };

const BODY_MARKER = /气象正文[：:]/;
const VERDICT_MARKER = /今日断语[：:]/;
// Without the u flag: lengths count UTF-16 units, and "." stops at every kind of line break.
const FIRST_SENTENCE = /^(.{2,24}?[。！？!?])([\s\S]*)$/;

/**
 * The day's verdict and body. A body sent apart wins; otherwise the whole text is cut at its
 * markers, or after its first short sentence. Without a verdict the text is all body.
 */
export function splitDailyVerdict(almanac: Pick<DailyAlmanac, 'body' | 'duan' | 'text'>): DailyVerdict {
  if (typeof almanac.body === 'string' && almanac.body !== '') {
    return { duan: typeof almanac.duan === 'string' ? almanac.duan : '', body: almanac.body };
  }
  const text = (typeof almanac.text === 'string' ? almanac.text : '').trim();

  const bodyAt = text.search(BODY_MARKER);
  if (bodyAt >= 0) {
    const duan = text.slice(0, bodyAt).replace(VERDICT_MARKER, '').trim();
    const body = text.slice(bodyAt).replace(BODY_MARKER, '').trim();
    if (duan !== '' && body !== '') return { duan, body };
  }

  const sentence = FIRST_SENTENCE.exec(text.replace(VERDICT_MARKER, ''));
  if (sentence) return { duan: sentence[1].trim(), body: sentence[2].trim() };
  return { duan: '', body: text };
}
