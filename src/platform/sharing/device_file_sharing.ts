import { shareAsync } from 'expo-sharing';

import type { FileSharing, SharedFile } from './file_sharing';

/**
 * The phone's share sheet. It takes the file and its type only: the title and text have no place
 * in it, and no chooser title is set.
 */
export class DeviceFileSharing implements FileSharing {
  async share(file: SharedFile): Promise<void> {
    await shareAsync(file.uri, { mimeType: file.mimeType });
  }
}
