import { settings } from '@/shell/settings';
import type { MyChart } from '@/services/types';

// The invite link: the inviter's saved birth data for the invite page, and a reference to
// the inviter that is not the inviter's id. The anonymous id is the only credential of a
// user without login (it goes out as "x-user-id") and a link is public, so the link carries
// the first 16 hex digits of its SHA-256 instead; the backend and the invite page map a
// ref by the same rule.

const REF_DIGITS = 16;

const whole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The saved chart's birth data in the link's order, or null when it has no whole date. */
export function invitePayload(chart: MyChart | null): string | null {
  if (!chart || !whole(chart.year) || !whole(chart.month) || !whole(chart.day)) return null;
  return JSON.stringify({ y: chart.year, m: chart.month, d: chart.day, h: whole(chart.hour) ? chart.hour : null, g: chart.gender });
}

/** The inviter reference: the start of the user id's digest. */
export const inviteRef = (digestHex: string): string => digestHex.slice(0, REF_DIGITS);

/**
 * Whether invites can be sent: they need the service's web origin, and an empty setting
 * means off (a link without one would be relative and open nothing for whoever gets it).
 */
export const invitesOn = (): boolean => settings.webOrigin !== '';

/** The link to the service's invite page; only with `invitesOn`. */
export const inviteLink = (payload: string, ref: string): string =>
  settings.webOrigin + '/invite?a=' + encodeURIComponent(payload) + '&ref=' + encodeURIComponent(ref);
