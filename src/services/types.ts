import type { ElementKey } from './tokens';

// Shapes of what the device keeps and what the backend answers. Fields the app
// never reads are left out; the halls that draw a chart own the detail of its records.

/** An art; also the cast type of the history, of follow-ups and of the retrospect. */
export type ArtKey = 'bazi' | 'liuyao' | 'tarot' | 'astro' | 'synastry' | 'qimen' | 'liuren' | 'fengshui' | 'ziwei';

/** Follow-up items may also point at the year and month lessons. */
export type FollowUpCastType = ArtKey | 'liunian' | 'liuyue';

export type Gender = 'male' | 'female';

export type DayTone = 'smooth' | 'mixed' | 'tight';
export type LifeDomain = 'wealth' | 'career' | 'love' | 'body';

/** One entry of the cast history. */
export type CastEntry = {
  type: ArtKey;
  /** The backend's id of the cast; for ziwei the ziwei id, ":" and the palace. */
  id: string;
  title: string;
  /** The trimmed question, only when one was asked. */
  question?: string;
  /** Milliseconds since the epoch. */
  at: number;
};

/** The user's own saved chart. */
export type MyChart = {
  chartId: string;
  year: number;
  month: number;
  day: number;
  /** null when the hour was left open. */
  hour: number | null;
  /** Absent when the hour was left open. */
  minute?: number;
  gender: Gender;
  /** The day stem; empty when there is none. */
  dayMaster: string;
  element?: ElementKey;
};

/** The asker profile sent with question casts. */
export type Zhanzhe = {
  birthYear: number;
  birthMonth: number;
  birthDay: number;
  gender: Gender;
  dayMaster: string;
};

export type FollowUpTurn = { role: 'user' | 'assistant'; text: string };

export type ReadingSection = { key: string; title: string; text: string };

/** A reading as a hall keeps it; always shown in full. */
export type Reading = {
  text: string;
  verdict?: string;
  sections?: ReadingSection[];
  coda?: string | null;
};

export type FollowUpItem = {
  id: string;
  castType: FollowUpCastType;
  question?: string;
  label: string;
};

// ---- bazi ----

export type PillarKey = 'year' | 'month' | 'day' | 'hour';

/** Two-character stem-and-branch texts; any may be missing, the hour when it was left open. */
export type Pillars = { year?: string; month?: string; day?: string; hour?: string | null };

export type HourBoundary = {
  near: boolean;
  boundaryAt: string;
  currentPillar: string;
  alternatePillar: string;
  minutesToBoundary: number;
};

export type LateZiShi = { dayPillar: string; alternateDayPillar: string };

/** The birth record posted to "/chart". */
export type BirthRecord = {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  gender: Gender;
  tz?: string;
  longitude?: number;
};

export type BaziChart = {
  chartId: string;
  pillars: Pillars;
  hourKnown: boolean;
  hourBoundary?: HourBoundary | null;
  lateZiShi?: LateZiShi | null;
};

export type LuckCycle = { startAge: number; endAge: number; ganZhi: string; tenGod: string };

/** The chart facts of the report. */
export type ChartFacts = {
  strength: { dayMaster?: string; rating?: string };
  pillars: Pillars;
  hourBoundary?: HourBoundary | null;
  lateZiShi?: LateZiShi | null;
  hiddenStems?: Partial<Record<PillarKey, string[]>>;
  tenGods?: { stems?: Partial<Record<PillarKey, string>> };
  fiveElements?: { scores?: Partial<Record<ElementKey, number>> };
  raw?: { input?: { year?: number } };
  currentYear?: { year: number };
  luckCycles?: LuckCycle[];
};

export type ReportModule = { key: string; text: string; verdict?: string; status?: string };

/** The report reading of a bazi chart. */
export type ReportReading = { axis?: string; modules: ReportModule[] };

// ---- decision halls ----

export type LiuyaoLine = {
  position: number;
  yang: boolean;
  moving: boolean;
  god: string;
  relative: string;
  najia: string;
  isShi: boolean;
  isYing: boolean;
};

export type LiuyaoChart = {
  lines: LiuyaoLine[];
  primary: { name: string; palace?: string };
  /** null or absent when no line moves. */
  changed?: { name: string } | null;
  dayGanZhi: string;
  monthGanZhi: string;
  voidBranches: string[];
  useGod?: { basis: string };
  raw?: { input?: { zhanzhe?: Zhanzhe } };
};

export type LiuyaoClassic = {
  primary: { judgment: string; plain: string; image: string };
  changed?: { judgment: string; plain: string };
};

export type LiuyaoCast = { liuyaoId: string; chart: LiuyaoChart; classic: LiuyaoClassic };

export type TarotCard = {
  id: string;
  name: string;
  nameEn: string;
  reversed: boolean;
  positionKey: string;
  positionMeaning: string;
  keywords: string[];
};

export type TarotSpread = 'single' | 'three';

export type TarotDraw = {
  cards: TarotCard[];
  question?: string | null;
  significator?: { id: string; name: string } | null;
};

export type TarotCast = { tarotId: string; draw: TarotDraw };

export type QimenPalace = {
  position: number;
  trigram: string;
  deity: string;
  stars: string[];
  heavenlyStems: string[];
  earthlyStems: string[];
  gate: string;
  isZhiFu: boolean;
  isZhiShi: boolean;
  hasVoidness: boolean;
  isPostHorse: boolean;
  gatePressure: string;
  auspicious: string[];
  inauspicious: string[];
};

export type QimenChart = {
  palaces: QimenPalace[];
  zhiFuPos: number;
  dayStem: string;
  hourStem: string;
  zhanZhe?: { palacePos: number; yearGz: string } | null;
  question: string;
  category: string;
  yongShen?: { basis: string } | null;
  dun: string;
  ju: number | string;
  yuan: string;
  solarTerm: string;
  zhiFuStar: string;
  zhiShiGate: string;
  fourPillars: Record<PillarKey, string>;
  voidBranches: string[];
  plain: string;
};

export type QimenCast = { qimenId: string; chart: QimenChart; repeat: boolean };

export type LiurenChart = {
  category: string;
  question?: string;
  fourPillars: Record<PillarKey, string>;
  monthGeneral: string;
  keTi: string;
  faYong: string;
  jieqi: string;
  voidBranches: string[];
  dayHorse: string;
  tianDiPan: { earth: string; sky: string; general: string }[];
  siKe: { position: number; general: string; shang: string; xia: string }[];
  sanChuan: { position: number; dun: string; zhi: string; general: string; relative: string; isVoid: boolean }[];
  zhanZhe?: { benming: { zhi: string }; xingnian: { gz: string } };
};

export type LiurenCast = { liurenId: string; chart: LiurenChart; repeat: boolean };

// ---- fengshui and jifang ----

export type FengshuiScene = 'home' | 'shop' | 'office';

/** The record posted to "/fengshui". */
export type FengshuiRecord = {
  facingDegrees: number;
  buildYear: number;
  birthYear: number;
  gender: Gender;
  scene: FengshuiScene;
  question?: string;
};

export type FlyingStarPalace = {
  position: number;
  mountainStar: number;
  facingStar: number;
  yunStar: number;
  trigram: string;
  direction: string;
  isSitting: boolean;
  isFacing: boolean;
};

export type FengshuiChart = {
  orientation: string;
  facingDegrees: number;
  buildYear: number;
  periodName: string;
  prosperousStar: number;
  question?: string;
  scene: FengshuiScene;
  category: string;
  xuankong: { method: string; facingOffset?: number; palaces: FlyingStarPalace[] };
  bazhai: {
    mingGuaName: string;
    group: string;
    houseGroup: string;
    matched: boolean;
    wealthDirection: string;
    healthDirection?: string;
    stars: { direction: string; star: string; nature: string }[];
  };
};

export type FengshuiCast = { fengshuiId: string; chart: FengshuiChart };

export type FengshuiStars = {
  year: { year: number; wuhuang: string; text: string };
  month: { branch: string; wuhuang: string; text: string };
};

export type JifangLayer = { source: string; label: string; directions: string[]; detail: string };

export type JifangMoment = {
  dayGanZhi: string;
  wealthDirection: string | null;
  cautionDirections: string[];
  layers: JifangLayer[];
};

/** The answer of the daily-directions request; the today strip reads the day pair. */
export type DailyDirections = { dayGanZhi: string };

// ---- identity halls ----

/** The record posted to "/astro". */
export type AstroRecord = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  lat: number;
  lon: number;
  tz: string;
  name: string;
};

export type AstroPlacement = {
  body: string;
  sign: string;
  longitude: number;
  degInSign: number;
  house: number;
  retrograde: boolean;
};

export type AstroChart = {
  placements: AstroPlacement[];
  aspects: { a: string; b: string; type: string; orb: number }[];
  ascendant: { sign: string; longitude: number };
  midheaven: { longitude: number };
  cusps?: number[];
};

export type AstroCast = { astroId: string; chart: AstroChart };

export type TransitReport = {
  mercury: { retrograde: boolean; next: { start: string; sign: string } | null };
  mercuryWindows: { start: string; end: string; sign: string }[];
  hits: { transit: string; type: string; natal: string; phase: string; text: string }[];
};

/** One person of a synastry cast; the input screen sends minute 0. */
export type SynastryPerson = { year: number; month: number; day: number; hour: number; minute: number; gender: Gender };

export type SynastrySummary = {
  dayMasterA: string;
  dayMasterB: string;
  dayMasterRelation: 'same' | 'aGeneratesB' | 'bGeneratesA' | 'aControlsB' | 'bControlsA';
  dayMasterWuHe: boolean;
  dayBranchRelation: string;
  elementComplement: { complementary: boolean };
  crossHeavenlyCombine: number;
  crossBranchSixCombine: number;
  crossBranchSixClash: number;
};

export type SynastryCast = { synastryId: string; summary: SynastrySummary };

/** A synastry reading as the client hands it on. */
export type SynastryReading = {
  synastryId: string;
  text: string;
  sections: ReadingSection[];
  coda: string | null;
  fallback: string | null;
};

/** The record posted to "/ziwei"; `timeIndex` 0-12 runs from the early to the late zi hour. */
export type ZiweiRecord = { year: number; month: number; day: number; timeIndex: number; gender: Gender };

export type ZiweiStar = { name: string; brightness: string; mutagen: string };

export type ZiweiPalace = {
  index: number;
  name: string;
  heavenlyStem: string;
  earthlyBranch: string;
  isBodyPalace: boolean;
  decadal: { range: [number, number] };
  majorStars: ZiweiStar[];
  minorStars: ZiweiStar[];
  adjectiveStars: ZiweiStar[];
};

export type ZiweiCast = {
  ziweiId: string;
  lateZiShi?: { note: string };
  decadals: { palaceIndex: number; palaceName: string; range: [number, number]; mutagen: string[] }[];
  horoscope: { decadal: { palaceIndex: number } };
  chart: {
    fiveElementsClass: string;
    soul: string;
    body: string;
    lunarDate: string;
    chineseDate: string;
    palaces: ZiweiPalace[];
  };
};

/** One palace reading; `castId` is the ziwei id, ":" and the palace name. */
export type ZiweiReading = { text: string; castId: string };

// ---- day, period and enrichment ----

export type DailyAlmanac = {
  body?: string;
  duan?: string;
  text: string;
  facts: {
    dayGanZhi: string;
    theme: string;
    yi?: string[];
    ji?: string[];
    stage?: string;
    dayBranch: string;
    shensha?: { name: string }[];
  };
  overall?: DayTone;
  domains?: { key: LifeDomain; label: string; tone: DayTone; text: string }[];
};

export type SolarTermShift = {
  label: string;
  daysAway: number;
  at: string;
  line: string;
  monthBranch?: string;
  basis: string;
  yearTurn: boolean;
};

export type DayOutlook = {
  date: string;
  tone: DayTone;
  dayGanZhi: string;
  theme: string;
  domainTones: Partial<Record<LifeDomain, DayTone>>;
};

export type MonthOutlook = { days: DayOutlook[]; highlights: { smooth: string[]; tight: string[] } };

export type YearLesson = {
  facts: {
    ganZhi: string;
    tenGod: string;
    theme: string;
    daYun?: LuckCycle;
    relations: { name: string }[];
  };
  text: string;
  verdict?: string;
};

export type MonthLesson = {
  facts: { ganZhi: string; tenGod: string; theme: string };
  text: string;
  verdict?: string;
};

export type ReviewYear = { year: number; ganZhi: string; tenGod: string; theme: string };

export type AnnualReview = {
  year: number;
  lichun: string;
  prev: ReviewYear;
  next: ReviewYear;
  casts: { total: number; done: number; undone: number; pending: number; questions: string[] };
  text: string;
};

export type WishEcho = { when: string; line: string };

// ---- follow-up and retrospect ----

export type FollowUpOutcome = 'done' | 'undone' | 'pending';

export type FollowupAnswer = {
  text: string;
  /** Questions left for this cast; 0 means none. */
  remaining?: number;
};

export type Retrospect = {
  prior: { question?: string; verdict?: string; outcome?: FollowUpOutcome };
  text: string;
};
