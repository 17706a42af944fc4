/*
 * Pins the invite link's exact text, from saved chart to payload to URL, plus the ref and the
 * on/off switch. Strings are compared literally because key order and escaping are part of the
 * format.
 */
import { createHash } from 'node:crypto';
import type { MyChart } from '@/services/types';
import { settings } from '@/shell/settings';
import { inviteLink, invitePayload, inviteRef, invitesOn } from './invite';

// A plain object, so the last test can change webOrigin; invite.ts reads it at call time and sees
// the change.
jest.mock('@/shell/settings', () => ({ settings: { webOrigin: 'https://chengtai.test' } }));

const CHART: MyChart = { chartId: 'c1', year: 1990, month: 5, day: 12, hour: 8, minute: 0, gender: 'male', dayMaster: '丁' };

test('the payload keeps its five keys in order and encodes as the invite page reads it', () => {
  const payload = invitePayload(CHART)!;
  expect(payload).toBe('{"y":1990,"m":5,"d":12,"h":8,"g":"male"}');
  expect(inviteLink(payload, 'abc')).toBe(
    'https://chengtai.test/invite?a=%7B%22y%22%3A1990%2C%22m%22%3A5%2C%22d%22%3A12%2C%22h%22%3A8%2C%22g%22%3A%22male%22%7D&ref=abc',
  );
});

// A bad hour becomes null and keeps the payload, while a bad year, month or day voids it.
test.each<[string, Partial<MyChart>, string | null]>([
  ['an open hour', { hour: null }, '{"y":1990,"m":5,"d":12,"h":null,"g":"male"}'],
  ['a fractional hour', { hour: 8.5 }, '{"y":1990,"m":5,"d":12,"h":null,"g":"male"}'],
  ['no whole year', { year: 1990.5 }, null],
  ['no month', { month: undefined as never }, null],
  ['a day as text', { day: '12' as never }, null],
])('%s', (_name, over, payload) => {
  expect(invitePayload({ ...CHART, ...over })).toBe(payload);
});

test('no saved chart gives no payload', () => {
  expect(invitePayload(null)).toBeNull();
});

test('the ref is the first 16 hex digits of the id digest, never the id', () => {
  // The caller does the hashing; inviteRef merely cuts the hex it is given.
  const hex = createHash('sha256').update('u_test', 'utf8').digest('hex');
  expect(inviteRef(hex)).toBe('46b9079f0394eccf');
});

test.each([
  ['https://chengtai.test', true],
  ['', false],
])('with the web origin %p invites are on: %p', (origin, on) => {
  const kept = settings.webOrigin;
  (settings as { webOrigin: string }).webOrigin = origin;
  try {
    expect(invitesOn()).toBe(on);
  } finally {
    // The settings object is shared by the tests, so it is restored even when the expectation
    // throws.
    (settings as { webOrigin: string }).webOrigin = kept;
  }
});
