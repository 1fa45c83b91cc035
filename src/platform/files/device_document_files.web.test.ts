import { DeviceDocumentFiles } from './device_document_files.web';

describe('the browser documents', () => {
  const created: string[] = [];
  const revoked: string[] = [];
  beforeEach(() => {
    created.length = 0;
    revoked.length = 0;
    URL.createObjectURL = jest.fn(() => {
      created.push(`blob:${created.length + 1}`);
      return created[created.length - 1];
    });
    URL.revokeObjectURL = jest.fn((address: string) => void revoked.push(address));
  });

  it('lets the bytes and their object address go when the file is deleted; a missing file is no failure', async () => {
    const files = new DeviceDocumentFiles();
    const path = `${await files.documentsFolder()}/report.pdf`;
    files.writeBytes(path, new Uint8Array([37, 80, 68, 70]));
    expect(files.uriOf(path)).toBe('blob:1');

    await files.delete(path);
    expect([files.files.has(path), revoked, files.uriOf(path)]).toEqual([false, ['blob:1'], path]);
    await expect(files.delete(path)).resolves.toBeUndefined();
    expect(revoked).toEqual(['blob:1']);
  });
});
