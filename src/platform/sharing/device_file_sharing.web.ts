import type { FileSharing, SharedFile } from './file_sharing';

/** The browser's share sheet where it can share files; else the file is downloaded. */
export class DeviceFileSharing implements FileSharing {
  async share(file: SharedFile): Promise<void> {
    const blob = await (await fetch(file.uri)).blob();
    const shared = new File([blob], file.name, { type: blob.type || 'application/octet-stream' });
    const data = { files: [shared], title: file.title, text: file.text };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
      } catch {
        // Closed without sharing.
      }
      return;
    }
    const link = document.createElement('a');
    link.href = file.uri;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
