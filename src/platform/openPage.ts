import { Linking } from 'react-native';

/** Opens an http(s) address in the system browser; anything else is not opened. */
export async function openWebPage(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url)) return;
  await Linking.openURL(url);
}
