/*
 * Pins both sides of each change of greeting, at 5, 9, 17 and 22, and the day line for null.
 */
import { greetingFor } from './greeting';

const NIGHT = '夜深 · 星垂四野';
const DAWN = '天将明 · 万物初醒';
const DAY = '日正当中 · 心平气和';
const DUSK = '暮色四合 · 灯火可亲';

test.each([
  [0, NIGHT],
  [4, NIGHT],
  [5, DAWN],
  [8, DAWN],
  [9, DAY],
  [16, DAY],
  [17, DUSK],
  [21, DUSK],
  [22, NIGHT],
  [23, NIGHT],
  [null, DAY],
])('hour %p', (hour, line) => {
  expect(greetingFor(hour)).toBe(line);
});
