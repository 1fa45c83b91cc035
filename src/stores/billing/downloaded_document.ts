import type { DocumentFiles } from '../../platform/files/document_files';

/** The one file the PDF page downloads into, in the documents folder; each download replaces it. */
export const DOWNLOADED_DOCUMENT = 'report.pdf';

/** The last downloaded invoice or receipt goes (logout): the next person on the phone cannot open it. */
export async function deleteDownloadedDocument(files: DocumentFiles): Promise<void> {
  const folder = await files.documentsFolder();
  await files.delete(`${folder}/${DOWNLOADED_DOCUMENT}`);
}
