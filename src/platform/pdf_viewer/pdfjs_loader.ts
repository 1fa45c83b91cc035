/** What the viewer uses of the PDF drawing library. */
export interface PdfjsViewport {
  width: number;
  height: number;
}

export interface PdfjsPage {
  getViewport(options: { scale: number }): PdfjsViewport;
  render(options: { canvasContext: CanvasRenderingContext2D; viewport: PdfjsViewport }): { promise: Promise<void> };
}

export interface PdfjsDocument {
  numPages: number;
  getPage(page: number): Promise<PdfjsPage>;
  destroy(): Promise<void>;
}

export interface Pdfjs {
  getDocument(options: { url: string; isEvalSupported: boolean }): { promise: Promise<PdfjsDocument> };
}

/**
 * The library, fetched at the first document and not with the first page (the bundler keeps a
 * module once fetched). Its worker runs on the page's own thread: it is loaded as a module beside
 * the library, never from an address.
 */
export async function loadPdfjs(): Promise<Pdfjs> {
  const [lib, worker] = await Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.mjs'),
  ]);
  (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
  return lib as unknown as Pdfjs;
}
