/*
 * Checks that the serif text follows the script asked for while the brush text is the same in
 * both.
 */
import { loadHantDictionary } from '@/shell/script';
import { firstScreenText } from './firstScreenText';

test('the serif texts follow the script they show in; the brush texts stay Simplified', async () => {
  const hans = firstScreenText('hans');
  expect(hans.NotoSerifSC).toContain('今 日 气 象');
  expect(hans.MaShanZheng).toBe('澄日问愿己年方历');
  // Awaited before the hant call, whose conversion draws on it.
  await loadHantDictionary();
  const hant = firstScreenText('hant');
  expect(hant.NotoSerifSC).toContain('今 日 氣 象');
  expect(hant.NotoSerifSC).not.toContain('今 日 气 象');
  expect(hant.MaShanZheng).toBe(hans.MaShanZheng);
});
