import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { DarkTheme, type Theme } from 'expo-router';
import { BRUSH_FACE, GLYPH_FACE, SERIF_FACE } from '@/platform/fonts';

export const serifFamily = 'NotoSerifSC';
const brushFamily = 'MaShanZheng';
// The astrological signs and bodies: the serif holds only a few of them, and the faces a
// platform falls back to differ (some draw colour emoji), so the glyphs get one face of their own.
const glyphFamily = 'DejaVuSans';

/** The font table the root layout loads before the first paint (see README on files and weights). */
export const appFonts = {
  [serifFamily]: SERIF_FACE,
  [brushFamily]: BRUSH_FACE,
};

/** The glyph face, loaded by the astro hall, the only screen that draws it. */
export const glyphFonts = {
  [glyphFamily]: GLYPH_FACE,
};

export const fontsBlockFirstPaint = true;

// iOS knows no generic "serif" family; Georgia is its nearest Latin serif.
const serifEn = Platform.OS === 'ios' ? 'Georgia' : 'serif';

export type ElementKey = 'wood' | 'fire' | 'earth' | 'metal' | 'water';

export const tokens = {
  ink: '#050411',
  gold: '#dcb64e',
  goldHi: '#ffe8a0',
  goldDim: '#9a7e34',
  zhu: '#d33f2d',
  zhuHi: '#ff6a45',
  paper: '#f1ead8',
  faint: '#8f8570',
  panel: 'rgba(220,182,78,0.06)',
  rule: 'rgba(220,182,78,0.24)',
  serif: serifFamily,
  brush: brushFamily,

  tarot: {
    ink: '#0d0a14', velvet: '#161020', panel: 'rgba(139,111,196,0.07)', rule: 'rgba(139,111,196,0.26)',
    violet: '#8b6fc4', violetHi: '#cbbcee', violetDim: '#5a4886', amber: '#d9a45a', amberHi: '#f3cf94',
    mist: '#9a91a8', serifEn,
    // the hall's sky, its reading text and the black of its veil, vignette and card shadow
    sky: '#251a3a', skyMid: '#160f26', reading: '#e9e2d6', shade: '#000000',
  },
  liuyao: {
    ink: '#08100c', deep: '#163022', panel: 'rgba(111,174,138,0.06)', rule: 'rgba(111,174,138,0.24)',
    verdi: '#6fae8a', verdiHi: '#bfe4cd', verdiDim: '#3c6b52', bronze: '#c98d4b', mist: '#87988c',
    // the sky's middle, its motes (copper and pale green) and the rising motes
    skyMid: '#0d1d14', moteWarm: '#c98d4b', moteCool: '#bfe4cd', drift: 'rgba(143,208,178,0.7)',
    // the coin stage: the settle's flare and the light band sweeping a new line
    flare: '#ffd67a', sweep: '#fff6e4', shadow: '#000000',
    coin: {
      frontRim: '#3c2e10', frontField: ['#f2d88e', '#d9b254', '#a9832f', '#6a5118'], frontFrame: '#8d6f2b',
      backRim: '#332708', backField: ['#dcc078', '#bd9840', '#8d6c26', '#544012'], backFrame: '#7c5f22',
      hole: '#0a0714', glint: '#fff3d2', shade: '#2a1d05', patina: '#5f9a78', rust: '#7a4a1c',
      sheen: '#fff8e8', inscription: '#fbe6ae', inscriptionShadow: 'rgba(30,18,2,0.85)', stroke: '#4f3c10',
    },
  },
  synastry: {
    ink: '#150a0e', deep: '#33161f', panel: 'rgba(214,106,106,0.06)', rule: 'rgba(214,106,106,0.24)',
    rouge: '#d66a6a', rougeHi: '#f5b8ae', rougeDim: '#7a3a3a', mist: '#a08e92',
    sky: '#1e0e15', sealFill: 'rgba(10,7,20,0.5)', moteWarm: 'rgb(245,184,174)', motePale: 'rgb(240,230,228)',
  },
  qimen: {
    ink: '#100b07', deep: '#2c1a10', panel: 'rgba(226,141,80,0.06)', rule: 'rgba(226,141,80,0.24)',
    ember: '#e28d50', emberHi: '#ffc491', emberDim: '#7c4d28', iron: '#8fa4b8', mist: '#9d8a79',
    // the board: frame ground, the post-horse badge, the gate's paper, the plaques' bronze and bevel
    boardGround: '#0d0703', amber: '#d9a45a', gatePaper: '#f0e8de',
    plaqueHi: '#2f1d11', plaqueMid: '#22150b', plaqueLo: '#170e07', bevelLight: 'rgba(255,196,145,0.16)',
    bevelDark: 'rgba(0,0,0,0.6)',
    // the "遁" token's bronze, the sky's middle tone, and the black of shadows, vignette and veil
    tokenHi: '#54301a', tokenMid: '#331d10', tokenLo: '#1d1109', skyMid: '#1b120b', shade: '#000000',
  },
  liuren: {
    ink: '#06131a', deep: '#0e2833', panel: 'rgba(143,208,220,0.06)', rule: 'rgba(143,208,220,0.24)',
    moon: '#8fd0dc', moonHi: '#ddf6fa', moonDim: '#3f6c7a', cinnabar: '#e8663f', lacquer: '#0b0b0e',
    mist: '#7e95a0',
    // the dial: earth plate, lacquered heaven disk, brass studs, copper rim, glass and shadow
    plate: '#10232c', plateEdge: '#03080b', lacquerHi: '#1d1618', brass: '#b8914d', copperHi: '#e9b08a',
    copper: '#9a5b36', copperLo: '#3b1f12', glass: '#ffffff', shade: '#000000',
    // the background's sky between the deep and the ink
    sky: '#081c26',
  },
  fengshui: {
    ink: '#0a0e12', deep: '#1e2836', panel: 'rgba(217,180,92,0.06)', rule: 'rgba(217,180,92,0.24)',
    gold: '#d9b45c', goldHi: '#ffe2a1', goldDim: '#87682f', zhu: '#e0482e', zhuHi: '#ff7350',
    dai: '#5b7285', daiHi: '#9db4c4', lacquer: '#2b1710', lacquerHi: '#4c2c17', mist: '#8d94a0',
    // the luopan's wood, brass and glass
    wood: '#4a2c18', woodDeep: '#1b0f08', woodEdge: '#0b0604', brass: '#b8914c', brassCore: '#2a1c0c',
    rim: '#140b06', pool: '#0a0907', needleSouth: '#2e2f33', glint: '#ffffff',
    // the boards' plain numerals, the health mark and the unfavourable mansions
    parchment: '#e6ddcc', healthGreen: '#8fd0a8', zhuSoft: '#f2a48e',
    // the night landscape
    skyMid: '#131b26', moonHalo: '#e8dcbc', moonHaloEdge: '#d9c99a', moon: '#e6d9b4', ridgeNear: '#0d141c',
    shade: '#000000',
    // the jifang tiers on the dial, and the status line of a direction to avoid
    tierAvoid: '#c26b60', tierFlat: 'rgba(180,190,200,0.4)', seatAvoid: '#c99',
  },
  ziwei: {
    ink: '#050a1a', deep: '#0f1c3d', panel: 'rgba(96,134,222,0.06)', rule: 'rgba(96,134,222,0.22)',
    zi: '#6086de', ziHi: '#cfe0ff', ziDim: '#2b3f78', lapisGold: '#d9b45c', lu: '#5fbf9b', quan: '#e0553f',
    ke: '#6fa8dc', ji: '#8b8fa0', mist: '#7f8aa6',
  },
  astro: {
    ink: '#070b16', deep: '#0e1630', panel: 'rgba(127,163,214,0.06)', rule: 'rgba(127,163,214,0.22)',
    silver: '#c9d4e8', silverHi: '#eef3fc', blue: '#7fa3d6', blueDim: '#3a4a6e', lum: '#e8c987',
    harmony: '#7fae9d', tension: '#c76f7a', mist: '#8b96ad', serifEn,
    skyMid: '#0a1022', halo: '#ffffff', streak: 'rgba(200,220,255,0.5)', glyph: glyphFamily,
  },

  shrine: {
    // the glow behind the altar, the tier line, the countdown, the gold of the brush texts,
    // the echo, the wish field's placeholder and the hold fill
    glow: '#1A2124', glowEdge: '#080A0B', tier: '#7E8C93', vermilion: '#C2412D', gold: '#E8C87A',
    echo: '#B9C6CB', placeholder: '#5C6A70', fill: 'rgba(255,138,76,0.5)',
    // the stick, its ash, the censer's bronze and rim, the ember and the smoke
    stick: '#8A5A3A', ash: '#6B6259',
    bronze: ['#201B16', '#4E4030', '#6B5738', '#3C3226', '#1A1512'], rimEdge: '#5A4830', rimHi: '#A98A55',
    emberHot: '#FFD9A8', ember: '#FF8A4C', emberCore: '#FFE9C8', smoke: '#C8DCE1',
    // the lamps
    lampHot: '#FFF3D0',
  },

  elementCn: { wood: '木', fire: '火', earth: '土', metal: '金', water: '水' } as Record<ElementKey, string>,
  elementColor: {
    wood: '#6fae8a', fire: '#d66a6a', earth: '#d9b45c', metal: '#c9d4e8', water: '#7fa3d6',
  } as Record<ElementKey, string>,
  stemEl: {
    甲: 'wood', 乙: 'wood', 丙: 'fire', 丁: 'fire', 戊: 'earth',
    己: 'earth', 庚: 'metal', 辛: 'metal', 壬: 'water', 癸: 'water',
  } as Record<string, ElementKey | undefined>,
  branchEl: {
    子: 'water', 丑: 'earth', 寅: 'wood', 卯: 'wood', 辰: 'earth', 巳: 'fire',
    午: 'fire', 未: 'earth', 申: 'metal', 酉: 'metal', 戌: 'earth', 亥: 'water',
  } as Record<string, ElementKey | undefined>,
} as const;

export const NAV_THEME: Theme = {
  ...DarkTheme,
  dark: true,
  colors: { ...DarkTheme.colors, background: tokens.ink, card: tokens.ink },
};

type Insets = { top: number; bottom: number } | null | undefined;

/** Top margin of the hall back controls; 20 stands in for a platform that reports no inset. */
export const backTopOf = (insets: Insets): number => (insets ? insets.top : 20) + 8;
export const bottomSafeOf = (insets: Insets): number => (insets ? insets.bottom : 0);

export const BACK_TOP = backTopOf(initialWindowMetrics?.insets);
export const BOTTOM_SAFE = bottomSafeOf(initialWindowMetrics?.insets);
