import type { RefObject } from 'react';
import type { View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { capturePng } from '@/platform/capture';
import { isShareAvailable, shareImage } from '@/platform/share';
import { t } from '@/shell/copy';
import { settings } from '@/shell/settings';
import { track } from './telemetry';

/** Where a share started, as analytics reports it. */
export type ShareFrom = 'daily' | 'report_axis' | 'synastry' | 'ziwei_board';

export type ShareCardOptions = {
  from: ShareFrom;
  /** The bracketed tag of the warning a failure logs, e.g. "[axis share]". */
  tag: string;
  /**
   * The ziwei board: lets the press settle for 60 ms, captures first, and only then looks for
   * a share sheet; without one it shares nothing and says nothing.
   */
  quietWhenUnavailable?: boolean;
};

/** How long the quiet share lets the screen settle before it captures. */
export const QUIET_CAPTURE_WAIT_MS = 60;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shares a card as a picture: reports the tap, checks for a share sheet, captures the
 * card's view alone as a PNG and waits for the sheet to close (the quiet share captures
 * before it checks). Never throws; a failure is logged and told to the user in an alert.
 * Cancelling the sheet is not a failure.
 */
export async function shareCard(card: RefObject<View | null>, { from, tag, quietWhenUnavailable }: ShareCardOptions): Promise<void> {
  track('share_tap', { from });
  try {
    if (quietWhenUnavailable) {
      await wait(QUIET_CAPTURE_WAIT_MS);
      // the screen was left during the wait: there is nothing to capture and no one to tell
      if (!card.current) return;
      const uri = await capturePng(card);
      if (await isShareAvailable()) await shareImage(uri);
      return;
    }
    if (!(await isShareAvailable())) {
      showAlert(t.shareUnavailable);
      return;
    }
    const uri = await capturePng(card);
    await shareImage(uri);
  } catch (error) {
    console.warn(tag, error);
    showAlert(t.error);
  }
}

/** The service's address as the share cards print it: the web origin without its scheme. */
export function shareDomain(): string {
  return settings.webOrigin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}
