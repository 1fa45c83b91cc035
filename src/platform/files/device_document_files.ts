import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './document_files';

/** The app's own documents folder on the phone. */
export class DeviceDocumentFiles implements DocumentFiles {
  async documentsFolder(): Promise<string> {
    return Paths.document.uri.replace(/\/+$/, '');
  }

  async exists(folder: string): Promise<boolean> {
    return new Directory(folder).exists;
  }

  async makeFolder(folder: string): Promise<void> {
    new Directory(folder).create({ intermediates: true, idempotent: true });
  }

  writeBytes(path: string, bytes: Uint8Array): void {
    const file = new File(path);
    if (!file.exists) file.create();
    // A write replaces what the file held.
    file.write(bytes);
  }

  async delete(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  uriOf(path: string): string {
    return path;
  }
}
