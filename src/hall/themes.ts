/*
 * Builds the frozen colour theme of each question hall and a table that finds it by art key. Each
 * theme starts from a token palette: some colours are taken as they are, while the input, bubble
 * and seal backgrounds are translucent tints computed once, at module load. Nothing here changes
 * afterwards, so the same theme objects can be shared by whoever looks them up.
 */
import { tokens } from '@/shell/tokens';
import type { ArtKey } from '@/services/types';

export type SealShape =
  | 'square'
  | 'diamond'
  | 'coin'
  | 'twin'
  | 'grid'
  | 'dial'
  | 'compass'
  | 'circle'
  | 'court';

export type HallTheme = {
  readonly accent: string;
  readonly accentHi: string;
  readonly onAccent: string;
  readonly text: string;
  readonly faint: string;
  readonly rule: string;
  readonly panel: string;
  readonly inputBg: string;
  readonly bubbleUser: string;
  readonly bubbleAi: string;
  readonly seal: string;
  readonly sealBg: string;
  readonly sealShape: SealShape;
};

/** "#rrggbb" at the given alpha, written as rgba(r,g,b,a). */
export function withAlpha(hex: string, alpha: number): string {
  // Exactly six hex digits are expected after the '#'. The short form '#fff' would parse as
  // 0x000fff and come out as 0, 15, 255.
  const n = parseInt(hex.slice(1, 7), 16);
  // Each shift brings one byte to the bottom and the mask drops the rest: 0xd33f2d gives 0xd3 =
  // 211, 0x3f = 63 and 0x2d = 45.
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

/**
 * `ink` never reaches the theme as it is; it only serves as the base of the `bubbleAi` tint.
 */
type Palette = { ink: string; rule: string; panel: string };

/**
 * These are copied through unchanged, but `accent` and `seal` are also fed to withAlpha, so those
 * two must be written as "#rrggbb".
 */
type Solid = Pick<HallTheme, 'accent' | 'accentHi' | 'onAccent' | 'text' | 'faint' | 'seal' | 'sealShape'>;

const ALPHA = { inputBg: 0.05, bubbleUser: 0.15, bubbleAi: 0.55, sealBg: 0.14 };

/**
 * The freeze is shallow, which is enough because every field is a string.
 */
function theme(palette: Palette, solid: Solid, alpha: Partial<typeof ALPHA> = {}): HallTheme {
  // Overrides win key by key, so a hall names just the alphas that differ. A key passed as
  // undefined would still replace its default and end up in the rgba text.
  const a = { ...ALPHA, ...alpha };
  return Object.freeze({
    accent: solid.accent,
    accentHi: solid.accentHi,
    onAccent: solid.onAccent,
    text: solid.text,
    faint: solid.faint,
    rule: palette.rule,
    panel: palette.panel,
    inputBg: withAlpha(solid.accent, a.inputBg),
    bubbleUser: withAlpha(solid.accent, a.bubbleUser),
    bubbleAi: withAlpha(palette.ink, a.bubbleAi),
    seal: solid.seal,
    sealBg: withAlpha(solid.seal, a.sealBg),
    sealShape: solid.sealShape,
  });
}

const { liuyao, tarot, astro, synastry, qimen, liuren, fengshui, ziwei } = tokens;

/**
 * Spreading the frozen result makes a new, unfrozen object, hence the second freeze. `bubbleAi`
 * has to follow the spread, or the computed tint would overwrite it.
 */
export const HALL_TEMPLE: HallTheme = Object.freeze({
  ...theme(
    tokens,
    {
      accent: tokens.gold, accentHi: tokens.goldHi, onAccent: tokens.ink, text: tokens.paper,
      faint: tokens.faint, seal: tokens.zhu, sealShape: 'square',
    },
    { inputBg: 0.04, bubbleUser: 0.14 },
  ),
  // the temple's answer turns sit on a slightly lifted ink, not the base ink
  bubbleAi: 'rgba(8,6,18,0.5)',
});

export const HALL_LIUYAO = theme(liuyao, {
  accent: liuyao.verdi, accentHi: liuyao.verdiHi, onAccent: '#07130c', text: '#e9efe9',
  faint: liuyao.mist, seal: liuyao.verdi, sealShape: 'coin',
});

export const HALL_TAROT = theme(
  tarot,
  {
    accent: tarot.violet, accentHi: tarot.violetHi, onAccent: '#120c1e', text: '#eae3d6',
    faint: tarot.mist, seal: tarot.amber, sealShape: 'diamond',
  },
  { bubbleUser: 0.16 },
);

export const HALL_ASTRO = theme(astro, {
  accent: astro.blue, accentHi: astro.silverHi, onAccent: '#08101f', text: '#e6ebf5',
  faint: astro.mist, seal: astro.blue, sealShape: 'circle',
});

export const HALL_SYNASTRY = theme(synastry, {
  accent: synastry.rouge, accentHi: synastry.rougeHi, onAccent: '#1c0c10', text: '#f0e6e4',
  faint: synastry.mist, seal: synastry.rouge, sealShape: 'twin',
});

export const HALL_QIMEN = theme(qimen, {
  accent: qimen.ember, accentHi: qimen.emberHi, onAccent: '#160c06', text: '#f0e8de',
  faint: qimen.mist, seal: qimen.ember, sealShape: 'grid',
});

/**
 * The seal differs from the accent here, so `sealBg` is tinted from cinnabar while the input and
 * the user's bubble are tinted from moon.
 */
export const HALL_LIUREN = theme(liuren, {
  accent: liuren.moon, accentHi: liuren.moonHi, onAccent: '#071219', text: '#e4eef1',
  faint: liuren.mist, seal: liuren.cinnabar, sealShape: 'dial',
});

export const HALL_FENGSHUI = theme(
  fengshui,
  {
    accent: fengshui.gold, accentHi: fengshui.goldHi, onAccent: '#120d05', text: '#ece7da',
    faint: fengshui.mist, seal: fengshui.zhu, sealShape: 'compass',
  },
  { sealBg: 0.13 },
);

export const HALL_ZIWEI = theme(ziwei, {
  accent: ziwei.zi, accentHi: ziwei.ziHi, onAccent: '#050a1a', text: '#e3eaf7',
  faint: ziwei.mist, seal: ziwei.zi, sealShape: 'court',
});

/**
 * Looking up an ArtKey is typed as a theme; any other string is typed as possibly undefined, so
 * callers must handle a miss.
 */
type ArtTable = Readonly<Record<ArtKey, HallTheme>> & Readonly<Partial<Record<string, HallTheme>>>;

/** The theme of each hall's art; any other key ("yijing", "jifang", even "toString") is absent. */
export const HALL_BY_ART: ArtTable = Object.freeze(
  Object.assign(Object.create(null) as object, {
    bazi: HALL_TEMPLE,
    liuyao: HALL_LIUYAO,
    tarot: HALL_TAROT,
    astro: HALL_ASTRO,
    synastry: HALL_SYNASTRY,
    qimen: HALL_QIMEN,
    liuren: HALL_LIUREN,
    fengshui: HALL_FENGSHUI,
    ziwei: HALL_ZIWEI,
  }),
) as ArtTable;
