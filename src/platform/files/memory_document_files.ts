import type { DocumentFiles } from './document_files';

export const MEMORY_DOCUMENTS = 'memory:/documents';

/** Files kept as bytes in memory, for as long as the app runs. */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();

  async documentsFolder(): Promise<string> {
    return MEMORY_DOCUMENTS;
  }

  async exists(folder: string): Promise<boolean> {
    return this.folders.has(folder);
  }

  async makeFolder(folder: string): Promise<void> {
    this.folders.add(folder);
  }

  writeBytes(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes.slice());
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  uriOf(path: string): string {
    return path;
  }
}
