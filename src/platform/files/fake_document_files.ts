import { MemoryDocumentFiles } from './memory_document_files';

/** In-memory files whose folder a test can make fail. */
export class FakeDocumentFiles extends MemoryDocumentFiles {
  folderFails = false;
  writeFails = false;

  async documentsFolder(): Promise<string> {
    if (this.folderFails) throw new Error('no documents folder');
    return super.documentsFolder();
  }

  writeBytes(path: string, bytes: Uint8Array): void {
    if (this.writeFails) throw new Error('the disk is full');
    super.writeBytes(path, bytes);
  }
}
