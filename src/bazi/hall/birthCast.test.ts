/*
 * Checks how a birth form turns into a request body, and how the answer turns into the shown
 * result and the saved chart. Bodies and saved charts are compared as JSON text, because toEqual
 * ignores key order and treats an undefined key like an absent one.
 */
import type { BaziChart, BirthRecord } from '@/services/types';
import { baziHourMinute, birthRecordOf, castResultOf, myChartOf } from './birthCast';

const chart = (day?: string): BaziChart => ({ chartId: 'c9', pillars: { year: '乙亥', day }, hourKnown: true });

test('an open hour sends neither hour nor minute', () => {
  expect(baziHourMinute(7, 30, true)).toEqual({});
  expect(baziHourMinute(7, 30, false)).toEqual({ hour: 7, minute: 30 });
});

test('the body keeps its key order, with the place last', () => {
  // Midnight is the telling case: hour 0 and minute 0 are falsy but must still be sent, since only
  // hourOpen decides whether they are left out.
  const body = birthRecordOf({
    year: 1988, month: 2, day: 29, hour: 0, minute: 0, hourOpen: false, gender: 'female',
    city: { tz: 'Asia/Tokyo', lon: 139.6917 },
  });
  expect(JSON.stringify(body)).toBe(
    '{"year":1988,"month":2,"day":29,"hour":0,"minute":0,"gender":"female","tz":"Asia/Tokyo","longitude":139.6917}',
  );
});

const sentWithHour: BirthRecord = { year: 1990, month: 1, day: 2, hour: 23, minute: 5, gender: 'male' };
const sentOpen: BirthRecord = { year: 1990, month: 1, day: 2, gender: 'male' };

// An open hour is saved as null with no minute key. 子 stays as the day master although it gives no
// element, and the element key is then absent.
test.each([
  ['a stem', '壬子', sentWithHour, '{"chartId":"c9","year":1990,"month":1,"day":2,"hour":23,"minute":5,"gender":"male","dayMaster":"壬","element":"water"}'],
  ['no day pillar', undefined, sentOpen, '{"chartId":"c9","year":1990,"month":1,"day":2,"hour":null,"gender":"male","dayMaster":""}'],
  ['a character that is no stem', '子子', sentOpen, '{"chartId":"c9","year":1990,"month":1,"day":2,"hour":null,"gender":"male","dayMaster":"子"}'],
])('the saved chart of a day pillar with %s', (_, day, sent, saved) => {
  expect(JSON.stringify(myChartOf(sent, chart(day)))).toBe(saved);
});

test('the shown result carries the element and both hints', () => {
  // This chart has no hourBoundary, so that hint is null.
  expect(castResultOf({ ...chart('庚申'), lateZiShi: { dayPillar: '庚申', alternateDayPillar: '辛酉' } })).toEqual({
    chartId: 'c9',
    element: 'metal',
    boundaryHint: null,
    lateZiHint: expect.stringContaining('本盘按前一说取 庚申，另一派则作 辛酉。'),
  });
});
