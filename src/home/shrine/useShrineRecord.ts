import { useCallback, useEffect, useRef, useState } from 'react';
import { qingChime } from '@/hall/sounds';
import { getWishEcho } from '@/services/api';
import { isBurntOut, type ShrineRecord } from './shrineRules';
import { attachEcho, loadShrine, settleIncense } from './shrineStore';

const TICK_MS = 1000;

/**
 * The shown shrine record and the time the burn is drawn for. The load step (at mount, after a
 * light, and when a burn ends on screen) settles what has burnt down and fetches the newest
 * wish's echo; while incense burns the clock ticks each second.
 */
export function useShrineRecord() {
  const [record, setRecord] = useState<ShrineRecord | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const alive = useRef(true);

  const show = useCallback((next: ShrineRecord) => {
    if (alive.current) setRecord(next);
  }, []);

  const loadStep = useCallback(async () => {
    let settled: ShrineRecord;
    try {
      settled = await settleIncense(await loadShrine(), Date.now());
    } catch {
      return; // the settle could not be written: what is shown stays
    }
    show(settled);
    const pending = settled.wishes.find((wish) => wish.echo === undefined);
    if (!pending) return;
    try {
      const answer = await getWishEcho(settled.count);
      show(await attachEcho(pending.seed, { when: answer.when, echo: answer.line }));
    } catch {
      // no echo this time; the next load step asks again
    }
  }, [show]);

  useEffect(() => {
    alive.current = true;
    loadStep();
    return () => {
      alive.current = false;
    };
  }, [loadStep]);

  const lit = record?.burning ?? null;
  const burning = lit !== null && !isBurntOut(lit, now);

  useEffect(() => {
    if (!burning) return;
    const id = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(id);
  }, [burning]);

  // A burn that ends on screen chimes once and is settled; the seed keeps it to once per incense,
  // as the shown record still holds it until the settle arrives.
  const ended = useRef<string | null>(null);
  useEffect(() => {
    if (!lit || !isBurntOut(lit, now) || ended.current === lit.seed) return;
    ended.current = lit.seed;
    qingChime();
    loadStep();
  }, [lit, now, loadStep]);

  return { record, now, setNow, show, loadStep };
}
