import React from 'react';
import { Text, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { getScript, installI18nPatch, loadHantDictionary, setScript, toHant } from '@/shell/script';

// What the script switch costs: conversions from the cache and first conversions, and one
// text-heavy screen drawn in Traditional against Simplified.
const print = (line: string) => process.stdout.write('bench: script switch: ' + line + '\n');

// The test environment's performance clock counts whole milliseconds; the process clock does not.
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

function timeMs(run: () => void, rounds: number): number {
  const start = nowMs();
  for (let i = 0; i < rounds; i += 1) run();
  return (nowMs() - start) / rounds;
}

const SCREEN_TEXTS = [
  '天机暂晦 · 稍后再叩', '起 我 的 命 书', '修改生辰 · 重新起盘', '传统术数推演 · 决断在你 · 不替代医疗、法律、投资等专业意见',
  '八字、六爻、奇门、六壬、风水——古人拿它们权衡进退，一门有一门的看法。', '卦由你亲手摇、牌由你亲手翻，盘怎么排、凭什么这么断，一步步给你看。',
  '性格特质', '事业取向', '感情婚姻', '作息与压力倾向', '流年大运', '所问', '时辰不详', '男', '女', '大厅',
];
// Every sample but these, written alike in both scripts, reads differently in Traditional.
const SAME_IN_BOTH = new Set(['感情婚姻', '男', '女']);
const MUST_CONVERT = SCREEN_TEXTS.filter((text) => !SAME_IN_BOTH.has(text));

/** A text left as it is means the figures timed no conversion: the bench fails instead. */
function expectNone(what: string, texts: string[]) {
  if (texts.length > 0) throw new Error(`${what}: ${texts.slice(0, 5).join(' / ')}`);
}

function Heavy() {
  return (
    <View>
      {Array.from({ length: 12 }, (_, row) => (
        <View key={row}>
          {SCREEN_TEXTS.map((text, i) => (
            <Text key={i}>{text}</Text>
          ))}
        </View>
      ))}
    </View>
  );
}

test('script switch costs', async () => {
  installI18nPatch();
  // The dictionary comes on demand: load it before the clock starts.
  if (!(await loadHantDictionary())) throw new Error('the Traditional dictionary did not load');
  expectNone('came back unconverted', MUST_CONVERT.filter((text) => toHant(text) === text));

  const screenful = Array.from({ length: 200 }, (_, i) => SCREEN_TEXTS[i % SCREEN_TEXTS.length]);
  screenful.forEach(toHant);
  const hits = timeMs(() => screenful.forEach(toHant), 200);

  // Each new text ends in 号, which always converts.
  const fresh = Array.from({ length: 20 * 200 }, (_, i) => `${SCREEN_TEXTS[i % SCREEN_TEXTS.length]}${i}号`);
  let next = 0;
  const misses = timeMs(() => {
    for (let i = 0; i < 200; i += 1) toHant(fresh[next++]);
  }, 20);
  expectNone('came back unconverted', fresh.filter((text) => toHant(text) === text));

  // Alternate the two scripts so warm-up favours neither; keep each one's best round.
  const best = { hans: Infinity, hant: Infinity };
  for (let round = 0; round < 10; round += 1) {
    for (const script of ['hans', 'hant'] as const) {
      await setScript(script);
      expect(getScript()).toBe(script);
      best[script] = Math.min(best[script], timeMs(() => render(<Heavy />).unmount(), 5));
    }
  }
  const drawn = JSON.stringify(render(<Heavy />).toJSON());
  expectNone('drawn unconverted', MUST_CONVERT.filter((text) => drawn.includes(JSON.stringify(text))));
  await setScript('hans');
  const { hans, hant } = best;

  print(`toHant, 200 repeated texts (cache hits): ${(hits * 1000).toFixed(1)} µs per screenful`);
  print(`toHant, 200 new texts (cache misses):    ${misses.toFixed(2)} ms per screenful (${((misses / hits) | 0)}× the hits)`);
  print(`render ${12 * SCREEN_TEXTS.length} texts: hans ${hans.toFixed(2)} ms, hant ${hant.toFixed(2)} ms, ratio ${(hant / hans).toFixed(2)}`);
});
