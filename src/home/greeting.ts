import { hourBand, type HourBand } from '@/hall/hourBand';
import { t } from '@/shell/copy';

const GREETING: Record<HourBand, string> = {
  night: t.greetNight,
  dawn: t.greetDawn,
  day: t.greetDay,
  dusk: t.greetDusk,
};

/** The today greeting for a device hour; before the hour is read, the day line. */
export const greetingFor = (hour: number | null): string => GREETING[hourBand(hour)];
