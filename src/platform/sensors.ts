import { requestForegroundPermissionsAsync, watchHeadingAsync } from 'expo-location';
import { Accelerometer, Magnetometer } from 'expo-sensors';

// The phone's motion and compass services. Screens and their rules reach them only here,
// so tests can replace this module and the browser build can report them absent.

export type AccelSample = { x: number; y: number; z: number };
export type HeadingReading = { trueHeading: number; magHeading: number };
export type SensorSubscription = { remove(): void };

/** Whether this build can have an accelerometer at all; a phone still probes for one. */
export const ACCELEROMETER_PRESENT = true;

/** Whether this build can have a compass heading at all; a phone still checks the magnetometer. */
export const HEADING_PRESENT = true;

/** Whether the device really has an accelerometer. */
export const probeAccelerometer = (): Promise<boolean> => Accelerometer.isAvailableAsync();

/**
 * The accelerometer's sample interval. It is one setting for every listener of the
 * device, so the latest call holds for all of them.
 */
export function setAccelerometerInterval(ms: number): void {
  Accelerometer.setUpdateInterval(ms);
}

/** Samples in units of g; throws when the sensor cannot be subscribed. */
export function subscribeAccelerometer(listener: (sample: AccelSample) => void): SensorSubscription {
  return Accelerometer.addListener(listener);
}

/** Whether the device has the magnetometer a heading needs. */
export const probeMagnetometer = (): Promise<boolean> => Magnetometer.isAvailableAsync();

/** The foreground location permission, which the compass heading stands behind. */
export async function requestHeadingPermission(): Promise<boolean> {
  const { status } = await requestForegroundPermissionsAsync();
  return status === 'granted';
}

/** Heading readings in degrees clockwise from north; a negative true heading means none. */
export async function watchHeading(listener: (reading: HeadingReading) => void): Promise<SensorSubscription> {
  return watchHeadingAsync(({ trueHeading, magHeading }) => listener({ trueHeading, magHeading }));
}
