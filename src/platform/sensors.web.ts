import type { AccelSample, HeadingReading, SensorSubscription } from './sensors';

// A browser offers neither a usable accelerometer nor a compass heading here: the coin
// cast falls back to hold-and-release and the dials to the finger. Nothing is asked of
// the browser, so no permission prompt ever shows.

export type { AccelSample, HeadingReading, SensorSubscription };

export const ACCELEROMETER_PRESENT = false;
export const HEADING_PRESENT = false;

export const probeAccelerometer = async (): Promise<boolean> => false;

export function setAccelerometerInterval(_ms: number): void {}

export function subscribeAccelerometer(_listener: (sample: AccelSample) => void): SensorSubscription {
  throw new Error('no accelerometer in this browser build');
}

export const probeMagnetometer = async (): Promise<boolean> => false;

export async function requestHeadingPermission(): Promise<boolean> {
  return false;
}

export async function watchHeading(_listener: (reading: HeadingReading) => void): Promise<SensorSubscription> {
  throw new Error('no compass heading in this browser build');
}
