import type { FengshuiScene } from './answers/fengshui';
import type { ReadingSection } from './answers/reading';
import type { ElementKey } from '@/shell/tokens';

// Shapes of what the device keeps and what the app sends. The backend's answers are typed
// by their schemas (src/services/answers/), so a type and its decoder cannot drift apart.

export type * from './answers/common';
export type * from './answers/reading';
export type * from './answers/bazi';
export type * from './answers/hub';
export type * from './answers/liuyao';
export type * from './answers/qimen';
export type * from './answers/liuren';
export type * from './answers/tarot';
export type * from './answers/fengshui';
export type * from './answers/astro';
export type * from './answers/synastry';
export type * from './answers/ziwei';

/** An art; also the cast type of the history, of follow-ups and of the retrospect. */
export type ArtKey = 'bazi' | 'liuyao' | 'tarot' | 'astro' | 'synastry' | 'qimen' | 'liuren' | 'fengshui' | 'ziwei';

/** Follow-up items may also point at the year and month lessons. */
export type FollowUpCastType = ArtKey | 'liunian' | 'liuyue';

export type Gender = 'male' | 'female';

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

// ---- bazi ----

export type PillarKey = 'year' | 'month' | 'day' | 'hour';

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

// ---- decision halls ----

export type TarotSpread = 'single' | 'three';

// ---- fengshui and jifang ----

/** The record posted to "/fengshui". */
export type FengshuiRecord = {
  facingDegrees: number;
  buildYear: number;
  birthYear: number;
  gender: Gender;
  scene: FengshuiScene;
  question?: string;
};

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

/** One person of a synastry cast; the input screen sends minute 0. */
export type SynastryPerson = { year: number; month: number; day: number; hour: number; minute: number; gender: Gender };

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

