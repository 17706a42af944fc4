/*
 * Pins how offsets and zone names become labels: Chinese numerals for whole hours up to twelve,
 * UTC notation otherwise.
 */
import { labelForOffsetMinutes, tzLabel } from './zoneLabels';

// Sign and size are handled apart: -210 splits 210 into 3 hours and 30 minutes, giving UTC-3:30.
test.each([
  [0, '零时区'],
  [480, '东八区'],
  [-300, '西五区'],
  [60, '东一区'],
  [720, '东十二区'],
  [-720, '西十二区'],
  [660, '东十一区'],
  [330, 'UTC+5:30'],
  [345, 'UTC+5:45'],
  [-210, 'UTC-3:30'],
  [780, 'UTC+13'],
  [765, 'UTC+12:45'],
  [840, 'UTC+14'],
  [-570, 'UTC-9:30'],
])('offset %i is %s', (minutes, label) => {
  expect(labelForOffsetMinutes(minutes)).toBe(label);
});

test.each([
  ['Asia/Shanghai', '东八区'],
  ['Asia/Kolkata', 'UTC+5:30'],
  // Standard time, whatever the season.
  ['America/New_York', '西五区'],
  ['Europe/London', '零时区'],
  ['Asia/Kathmandu', 'UTC+5:45'],
  ['Mars/Olympus_Mons', ''],
  ['', ''],
])('zone %s is labelled %j', (zone, label) => {
  expect(tzLabel(zone)).toBe(label);
});
