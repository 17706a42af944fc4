// A browser cannot hand an image file to a system share sheet, so sharing is offered
// on phones only and the screens say so.
export async function isShareAvailable(): Promise<boolean> {
  return false;
}

export async function shareImage(_uri: string): Promise<void> {
  throw new Error('share sheet unavailable in the browser');
}
