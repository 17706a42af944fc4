// The earthly branch 丑 stays 丑 in Traditional; OpenCC's single-character default is 醜
// ("ugly"), which would turn every 丑 of a chart into 醜. Its phrases (丑陋 → 醜陋) still apply.
// Likewise 占 of divining (占问, 占卜) stays 占, where the default is 佔 ("occupy"); 占领 → 佔領 still converts.
const KEEP_CHARS: [string, string][] = [
  ['丑', '丑'],
  ['占', '占'],
];

/**
 * The Simplified-to-Taiwan-characters converter. Its dictionary is large, so it comes in a
 * chunk of its own, fetched by this call; a failed fetch or build rejects.
 */
export async function buildHantConverter(): Promise<(text: string) => string> {
  const { ConverterFactory, Locale }: typeof import('opencc-js') = await import('opencc-js/cn2t');
  const [characters, ...phrases] = Locale.from.cn;
  return ConverterFactory([KEEP_CHARS, ...characters], ...phrases, ...Locale.to.tw);
}
