import * as Sharing from 'expo-sharing';

/** Whether the system share sheet can be opened on this device. */
export function isShareAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** Opens the share sheet with a PNG file; resolves once the sheet has closed, also on cancel. */
export function shareImage(uri: string): Promise<void> {
  return Sharing.shareAsync(uri, { mimeType: 'image/png', UTI: 'public.png' });
}
