import React from 'react';
import { Text, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { installI18nPatch, setScript, toHant } from '@/services/script';

// What the script switch costs: conversions from the cache and first conversions, and one
// text-heavy screen drawn in Traditional against Simplified.
const print = (line: string) => process.stdout.write('bench: script switch: ' + line + '\n');

function timeMs(run: () => void, rounds: number): number {
  const start = performance.now();
  for (let i = 0; i < rounds; i += 1) run();
  return (performance.now() - start) / rounds;
}

const SCREEN_TEXTS = [
  '天机暂晦 · 稍后再叩', '起 我 的 命 书', '修改生辰 · 重新起盘', '传统术数推演 · 决断在你 · 不替代医疗、法律、投资等专业意见',
  '八字、六爻、奇门、六壬、风水——古人拿它们权衡进退，一门有一门的看法。', '卦由你亲手摇、牌由你亲手翻，盘怎么排、凭什么这么断，一步步给你看。',
  '性格特质', '事业取向', '感情婚姻', '作息与压力倾向', '流年大运', '所问', '时辰不详', '男', '女', '大厅',
];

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

test('script switch costs', () => {
  installI18nPatch();
  toHant('预热');

  const screenful = Array.from({ length: 200 }, (_, i) => SCREEN_TEXTS[i % SCREEN_TEXTS.length]);
  screenful.forEach(toHant);
  const hits = timeMs(() => screenful.forEach(toHant), 200);

  let fresh = 0;
  const misses = timeMs(() => {
    for (let i = 0; i < 200; i += 1) toHant(`${SCREEN_TEXTS[i % SCREEN_TEXTS.length]}${fresh++}号`);
  }, 20);

  // Alternate the two scripts so warm-up favours neither; keep each one's best round.
  const best = { hans: Infinity, hant: Infinity };
  for (let round = 0; round < 10; round += 1) {
    for (const script of ['hans', 'hant'] as const) {
      setScript(script);
      best[script] = Math.min(best[script], timeMs(() => render(<Heavy />).unmount(), 5));
    }
  }
  setScript('hans');
  const { hans, hant } = best;

  print(`toHant, 200 repeated texts (cache hits): ${(hits * 1000).toFixed(1)} µs per screenful`);
  print(`toHant, 200 new texts (cache misses):    ${misses.toFixed(2)} ms per screenful (${((misses / hits) | 0)}× the hits)`);
  print(`render ${12 * SCREEN_TEXTS.length} texts: hans ${hans.toFixed(2)} ms, hant ${hant.toFixed(2)} ms, ratio ${(hant / hans).toFixed(2)}`);
});
