import { storage } from '@/platform/storage';
import { isRecord } from '@/services/isRecord';
import { createWriteQueue } from '@/services/writeQueue';
import {
  BURN_MS,
  WISH_LIMIT,
  freshShrine,
  isBurntOut,
  newIncense,
  type LitIncense,
  type ShrineRecord,
  type ShrineWish,
} from './shrineRules';

const SHRINE_KEY = 'shrine:v1';

export const INCENSE_ALREADY_BURNING = 'incense_already_burning';

// Lights, settles, echoes and read marks each read, change and write the whole record; one
// queue keeps them from overwriting each other's change.
const queued = createWriteQueue();

const isText = (value: unknown): value is string => typeof value === 'string';
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// An incense without a usable time or text, or lit further ahead of this clock than a whole
// burn, could never burn out: it is dropped rather than lock the censer.
function readIncense(value: unknown, now: number): LitIncense | null {
  if (!isRecord(value)) return null;
  const { seed, wish, litAt } = value;
  if (!isText(seed) || !isText(wish) || !isFiniteNumber(litAt) || litAt > now + BURN_MS) return null;
  return { seed, wish, litAt };
}

function readWish(value: unknown): ShrineWish | null {
  if (!isRecord(value) || !isText(value.seed)) return null;
  const wish: ShrineWish = {
    seed: value.seed,
    wish: isText(value.wish) ? value.wish : '',
    litAt: isFiniteNumber(value.litAt) ? value.litAt : 0,
  };
  if (isText(value.when)) wish.when = value.when;
  if (isText(value.echo)) wish.echo = value.echo;
  if (value.read === true) wish.read = true;
  return wish;
}

/** The stored text read field by field; anything unusable takes that field's default. */
export function parseShrine(text: string | null, now: number = Date.now()): ShrineRecord {
  if (!text) return freshShrine();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return freshShrine();
  }
  if (!isRecord(parsed)) return freshShrine();
  const { burning, count, wishes } = parsed;
  return {
    burning: readIncense(burning, now),
    count: isFiniteNumber(count) && count >= 0 ? Math.floor(count) : 0,
    wishes: Array.isArray(wishes) ? wishes.flatMap((item) => readWish(item) ?? []) : [],
  };
}

// The stored record, failing when the read fails. Writes read through this: a fresh record
// written in place of one that could not be read would wipe it.
async function readStored(now: number): Promise<ShrineRecord> {
  return parseShrine(await storage.getItem(SHRINE_KEY), now);
}

/** The stored record; never fails: an unreadable one reads as the fresh record. */
export async function loadShrine(now: number = Date.now()): Promise<ShrineRecord> {
  try {
    return await readStored(now);
  } catch {
    return freshShrine();
  }
}

async function store(record: ShrineRecord): Promise<ShrineRecord> {
  await storage.setItem(SHRINE_KEY, JSON.stringify(record));
  return record;
}

// The burnt-out incense moved into the wishes; a wish already listed is not counted twice.
function settled(record: ShrineRecord, incense: LitIncense): ShrineRecord {
  if (record.wishes.some((w) => w.seed === incense.seed)) return { ...record, burning: null };
  const wish: ShrineWish = { seed: incense.seed, wish: incense.wish, litAt: incense.litAt };
  return { burning: null, count: record.count + 1, wishes: [wish, ...record.wishes].slice(0, WISH_LIMIT) };
}

/**
 * Lights a new incense for the wish; fails with "incense_already_burning" while one still
 * burns. One that has burnt out unsettled is counted first, so its wish is never lost.
 */
export function lightIncense(wish: string): Promise<ShrineRecord> {
  return queued(async () => {
    const now = Date.now();
    const record = await readStored(now);
    const { burning } = record;
    if (burning && !isBurntOut(burning, now)) throw new Error(INCENSE_ALREADY_BURNING);
    const base = burning ? settled(record, burning) : record;
    return store({ ...base, burning: newIncense(wish, now) });
  });
}

/**
 * Settles an incense that has burnt out by `now`. A record with nothing to settle comes back
 * as it is, unwritten; otherwise the stored record is read again inside the queue and that is
 * settled, so an echo or read mark written since `record` was loaded stays.
 */
export function settleIncense(record: ShrineRecord, now: number = Date.now()): Promise<ShrineRecord> {
  if (!record.burning || !isBurntOut(record.burning, now)) return Promise.resolve(record);
  return queued(async () => {
    const current = await readStored(now);
    if (!current.burning || !isBurntOut(current.burning, now)) return current;
    return store(settled(current, current.burning));
  });
}

function changeWishes(seed: string, change: (wish: ShrineWish) => ShrineWish): Promise<ShrineRecord> {
  return queued(async () => {
    const record = await readStored(Date.now());
    return store({ ...record, wishes: record.wishes.map((w) => (w.seed === seed ? change(w) : w)) });
  });
}

/** Copies the echo's fields into every wish of that seed. */
export const attachEcho = (seed: string, fields: { when?: string; echo?: string }): Promise<ShrineRecord> =>
  changeWishes(seed, (wish) => ({ ...wish, ...fields }));

/** Marks every wish of that seed as read. */
export const markWishRead = (seed: string): Promise<ShrineRecord> => changeWishes(seed, (wish) => ({ ...wish, read: true }));
