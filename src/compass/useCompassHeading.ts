import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import {
  ACCELEROMETER_PRESENT,
  HEADING_PRESENT,
  probeAccelerometer,
  probeMagnetometer,
  requestHeadingPermission,
  setAccelerometerInterval,
  subscribeAccelerometer,
  watchHeading,
  type SensorSubscription,
} from '@/platform/sensors';
import { headingOf, nextFlat, tiltFromAccel, type HeadingMode } from './compassHeading';

const SAMPLE_MS = 200;

export type CompassHeading = { mode: HeadingMode; flat: boolean };

/**
 * The compass heading and flatness of one dial, alive only while its screen has focus.
 * Each focus asks for the permission again (a grant given in the settings meanwhile turns
 * the dial live); whatever answers after the focus ended is dropped, and a watch that
 * starts too late is removed at once. Each accepted heading goes to the latest `onHeading`.
 */
export function useCompassHeading(onHeading: (degrees: number) => void): CompassHeading {
  const [mode, setMode] = useState<HeadingMode>(HEADING_PRESENT ? 'live' : 'manual');
  const [flat, setFlat] = useState(true);
  const flatNow = useRef(true);
  const handler = useRef(onHeading);
  handler.current = onHeading;

  useFocusEffect(
    useCallback(() => {
      let ended = false;
      let watch: SensorSubscription | null = null;
      let accelerometer: SensorSubscription | null = null;

      const startHeading = async () => {
        try {
          const granted = await requestHeadingPermission();
          if (ended) return;
          if (!granted) {
            setMode('denied');
            return;
          }
          // a phone without a magnetometer would stay "live" and never move: the finger takes over
          if (!(await probeMagnetometer())) throw new Error('no magnetometer');
          const started = await watchHeading((reading) => {
            if (ended) return;
            const degrees = headingOf(reading);
            if (degrees !== null) handler.current(degrees);
          });
          if (ended) {
            started.remove();
            return;
          }
          watch = started;
          setMode('live');
        } catch {
          if (!ended) setMode('manual');
        }
      };

      const startFlatness = async () => {
        try {
          if (!(await probeAccelerometer()) || ended) return;
          setAccelerometerInterval(SAMPLE_MS);
          accelerometer = subscribeAccelerometer(({ x, y, z }) => {
            if (ended || !Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(z)) return;
            const next = nextFlat(flatNow.current, tiltFromAccel(x, y, z));
            if (next === flatNow.current) return;
            flatNow.current = next;
            setFlat(next);
          });
        } catch {
          // no accelerometer to be had: the phone counts as flat
        }
      };

      if (HEADING_PRESENT) void startHeading();
      if (ACCELEROMETER_PRESENT) void startFlatness();

      return () => {
        ended = true;
        watch?.remove();
        accelerometer?.remove();
        watch = null;
        accelerometer = null;
      };
    }, []),
  );

  return { mode, flat };
}
