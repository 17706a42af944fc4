import type { RefObject } from 'react';
import type { View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { capturePng } from '@/platform/capture';
import { isShareAvailable, shareImage } from '@/platform/share';
import { t } from './copy';
import { settings } from './settings';
import { track } from './telemetry';

/** Where a share started, as analytics reports it. */
export type ShareFrom = 'daily' | 'report_axis' | 'synastry' | 'ziwei_board';

export type ShareCardOptions = {
  from: ShareFrom;
  /** The bracketed tag of the warning a failure logs, e.g. "[axis share]". */
  tag: string;
  /** The ziwei board shares nothing and says nothing where there is no share sheet. */
  quietWhenUnavailable?: boolean;
};

/**
 * Shares a card as a picture: reports the tap, checks for a share sheet, captures the
 * card's view alone as a PNG and waits for the sheet to close. Never throws; a failure
 * is logged and told to the user in an alert. Cancelling the sheet is not a failure.
 */
export async function shareCard(card: RefObject<View | null>, { from, tag, quietWhenUnavailable }: ShareCardOptions): Promise<void> {
  track('share_tap', { from });
  try {
    if (!(await isShareAvailable())) {
      if (!quietWhenUnavailable) showAlert(t.shareUnavailable);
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
