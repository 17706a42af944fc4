import { Share } from 'react-native';

/** The system share dialog for a text message; resolves when the dialog closes. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
