import { useCallback, useEffect, useRef, useState } from 'react';
import { zhanzheOf } from '@/hall/asker';
import { editQuestion, postedQuestion } from '@/hall/question';
import { readingFetcher } from '@/hall/readingFetcher';
import { useAskerChart } from '@/hall/useAskerChart';
import { useCastReading } from '@/hall/useCastReading';
import { getTarotReading, postTarot } from '@/services/api';
import { track } from '@/services/telemetry';
import type { TarotCast, TarotSpread } from '@/services/types';
import { primeTarotFx } from './cues';

const fetchReading = readingFetcher(getTarotReading, '[tarot reading]');

/**
 * The tarot hall's state: the question, the draw being posted or made, its reading, and the
 * saved chart read once at mount.
 */
export function useTarotDraw(initialQuestion: string) {
  const [question, setQuestionText] = useState(initialQuestion);
  const [drawing, setDrawing] = useState(false);
  // the failed draw as its error's text, so that a rate limit shows its wait
  const [failure, setFailure] = useState<string | null>(null);
  const [cast, setCast] = useState<TarotCast | null>(null);
  // the question as it was at the tap: the field stays editable while the draw is posted
  const [asked, setAsked] = useState('');
  const [allRevealed, setAllRevealed] = useState(false);
  const chart = useAskerChart();
  const reading = useCastReading(fetchReading);
  const drawingNow = useRef(false);
  const mounted = useRef(true);
  const questionNow = useRef(question);
  questionNow.current = question;
  const chartNow = useRef(chart);
  chartNow.current = chart;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setQuestion = useCallback((text: string) => setQuestionText((previous) => editQuestion(previous, text)), []);

  const { load, reset } = reading;
  const draw = useCallback(
    async (spread: TarotSpread) => {
      primeTarotFx();
      if (drawingNow.current) return;
      drawingNow.current = true;
      setDrawing(true);
      setFailure(null);
      reset();
      setCast(null);
      setAllRevealed(false);
      const q = postedQuestion(questionNow.current);
      setAsked(q ?? '');
      try {
        const answer = await postTarot(spread, q, zhanzheOf(chartNow.current));
        // a draw that answers after the hall was left is shown to no one and counts as none
        if (!mounted.current) return;
        setCast(answer);
        track('tarot_draw', { spread, hasQuestion: q !== undefined });
        load(answer.tarotId);
      } catch (error) {
        console.warn('[tarot draw]', error);
        if (mounted.current) setFailure(String(error));
      } finally {
        drawingNow.current = false;
        if (mounted.current) setDrawing(false);
      }
    },
    [load, reset],
  );

  const redraw = useCallback(() => {
    setCast(null);
    setAllRevealed(false);
    reset();
    setFailure(null);
  }, [reset]);

  const revealAll = useCallback(() => setAllRevealed(true), []);

  // the backend's record of the question, else the one sent
  const shownQuestion = cast ? (cast.draw.question ?? asked) : '';

  return {
    question,
    setQuestion,
    drawing,
    failure,
    cast,
    shownQuestion,
    allRevealed,
    chart,
    reading,
    draw,
    redraw,
    revealAll,
  };
}
