import type { Clipboard } from './clipboard';

/** A browser's clipboard, which it grants only to a page in front that the user has just tapped. */
export class DeviceClipboard implements Clipboard {
  async setString(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('The clipboard is not available');
    await navigator.clipboard.writeText(text);
  }
}
