// A browser's own share dialog where it has one; otherwise the text goes to the clipboard.
export async function shareText(message: string): Promise<void> {
  const nav = globalThis.navigator;
  if (typeof nav?.share === 'function') {
    await nav.share({ text: message });
    return;
  }
  await nav.clipboard.writeText(message);
}
