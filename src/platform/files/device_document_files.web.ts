import { MemoryDocumentFiles } from './memory_document_files';

/**
 * A browser has no documents folder of the app: the bytes stay in memory, and the viewer and the
 * share sheet open them by an object address that is replaced with the file.
 */
export class DeviceDocumentFiles extends MemoryDocumentFiles {
  private readonly addresses = new Map<string, string>();

  writeBytes(path: string, bytes: Uint8Array): void {
    super.writeBytes(path, bytes);
    const old = this.addresses.get(path);
    if (old) URL.revokeObjectURL(old);
    this.addresses.set(path, URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' })));
  }

  /** The bytes go, and with them the object address that kept them alive for the viewer. */
  async delete(path: string): Promise<void> {
    await super.delete(path);
    const address = this.addresses.get(path);
    if (address) URL.revokeObjectURL(address);
    this.addresses.delete(path);
  }

  uriOf(path: string): string {
    return this.addresses.get(path) ?? path;
  }
}
