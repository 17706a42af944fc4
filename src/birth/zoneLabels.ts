import { getTimezone } from 'countries-and-timezones';

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

/** 480 → 东八区, −300 → 西五区, 0 → 零时区, 330 → UTC+5:30, 780 → UTC+13. */
export function labelForOffsetMinutes(minutes: number): string {
  if (minutes === 0) return '零时区';
  const hours = Math.floor(Math.abs(minutes) / 60);
  const rest = Math.abs(minutes) % 60;
  if (rest === 0 && hours <= 12) return `${minutes > 0 ? '东' : '西'}${NUMERALS[hours - 1]}区`;
  const tail = rest === 0 ? '' : `:${String(rest).padStart(2, '0')}`;
  return `UTC${minutes > 0 ? '+' : '-'}${hours}${tail}`;
}

/** The zone's label by its standard offset (never the daylight-saving one); "" for an unknown zone. */
export function tzLabel(zone: string): string {
  const known = getTimezone(zone);
  return known ? labelForOffsetMinutes(known.utcOffset) : '';
}
