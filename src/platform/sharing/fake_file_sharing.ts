import type { FileSharing, SharedFile } from './file_sharing';

/** Records what was handed to the share sheet. */
export class FakeFileSharing implements FileSharing {
  readonly shared: SharedFile[] = [];

  async share(file: SharedFile): Promise<void> {
    this.shared.push(file);
  }
}
