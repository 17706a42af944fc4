// Motion and heading for a browser build. The phone reads its accelerometer and compass
// directly; these stand on the browser paths of the coin cast and the compass source,
// which then fall back to hold-and-release and the manual dial.

export type WebSensorPermission = 'unsupported';

export const WEB_MOTION_SUPPORTED = false;

export const enableWebMotion = async (): Promise<WebSensorPermission> => 'unsupported';

export const enableWebHeading = async (): Promise<WebSensorPermission> => 'unsupported';

export const getWebAccelerometer = (): null => null;

export const watchWebHeading = (_onHeading: (degrees: number) => void): null => null;
