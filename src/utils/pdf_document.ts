import { tryPathSegment } from './path_segment';

/** Where one document is fetched from and what its page is titled; no address for a kind it does not know. */
export interface PdfDocument {
  pdfUrl: string;
  title: string;
}

/** The route's texts by position: customer ID, document ID, kind, and the push token of a guest. */
export type PdfTexts = readonly string[];

const API = '/bs2-api/api/v1/Customers/';

/**
 * The address and title of the document the texts name. The IDs and the token come from outside
 * (a typed customer ID, a server's ID), so each is percent-encoded: none can change the path or
 * the query. An ID that cannot be one segment ("", ".", "..") gives no address, as an unknown kind.
 */
export function pdfDocumentOf(base: string, texts: PdfTexts): PdfDocument {
  const [customerId = '', documentId = '', kind = '', token = ''] = texts;
  const customer = tryPathSegment(customerId);
  const document = tryPathSegment(documentId);
  const at = (path: string) => (customer === undefined || document === undefined ? '' : base + API + customer + path);
  switch (kind) {
    case 'invoice':
      return { pdfUrl: at(`/Invoices/${document}/pdf`), title: 'Invoice' };
    case 'payment':
      return { pdfUrl: at(`/PaymentHistory/${document}/pdf`), title: 'Receipt' };
    case 'pay_my_bill':
      return {
        pdfUrl: at(`/Invoices/${document}/pdf-shared?deviceRegistrationId=${encodeURIComponent(token)}`),
        title: 'Invoice',
      };
    default:
      return { pdfUrl: '', title: '' };
  }
}

/** The route's texts as the development log may show them: the push token left out. */
export function loggableTexts(texts: PdfTexts): string[] {
  return texts.slice(0, 3);
}

/** The progress line of a download, or none while the total is not known. */
export function progressLine(received: number, total: number): string | undefined {
  if (total === -1 || !Number.isFinite(total) || total <= 0) return undefined;
  return `${((received / total) * 100).toFixed(0)}%`;
}

/** The page the floating button names: half the page count, whole-number division. */
export function halfwayPage(pages: number): number {
  return Math.trunc(pages / 2);
}

/** The viewer's index (from 0) of a page as people number it (from 1); "0" is the first page. */
export function viewerIndexOf(pageNumber: number): number {
  return Math.max(0, pageNumber - 1);
}

const PDF_HEADER = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
// Readers take the header anywhere in the first kilobyte, after stray bytes a server put first.
const HEADER_WINDOW = 1024;

/** Whether the bytes are a PDF document: its header "%PDF-" within the first kilobyte. */
export function isPdfDocument(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length, HEADER_WINDOW) - PDF_HEADER.length;
  for (let i = 0; i <= end; i++) {
    if (PDF_HEADER.every((b, j) => bytes[i + j] === b)) return true;
  }
  return false;
}
