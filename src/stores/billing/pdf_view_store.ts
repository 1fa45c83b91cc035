import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Connection } from '../../api/connection';
import { FAILURE_TEXT_KEYS } from '../../api/failure';
import { splitOrigin } from '../../api/request_address';
import type { DocumentFiles } from '../../platform/files/document_files';
import type { PdfViewController } from '../../platform/pdf_viewer/pdf_viewer';
import { isPdfDocument, loggableTexts, pdfDocumentOf, progressLine, type PdfTexts } from '../../utils/pdf_document';
import { loggedErrorText } from '../error_text';
import { storeText } from '../store_text';
import { DOWNLOADED_DOCUMENT } from './downloaded_document';

export const FILE_DOWNLOAD_FAILED = 'File download failed!';
export const PREPARE_FAILED = 'Error parsing asset file!';

export interface PdfViewStoreDeps {
  /** The production gateway: the container's client's base address. */
  gatewayUrl: string;
  /** The process-wide connection, the container client's, with the session header. */
  connection: () => Connection | undefined;
  files: DocumentFiles;
  /** The development log. */
  log: (line: string) => void;
}

/** The bytes of an answer taken raw: an ArrayBuffer in a browser or on a phone, a Buffer in Node. */
function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new Error('the answer holds no bytes');
}

/**
 * One opening of the PDF page: the document's address and title, its download into "report.pdf"
 * of the documents folder, and what the viewer reports. Each opening downloads again.
 */
export class PdfViewStore {
  readonly fileName = DOWNLOADED_DOCUMENT;
  localPath = '';
  viewerController: PdfViewController | undefined = undefined;
  pages = 0;
  currentPage = 0;
  isReady = false;
  /** What the viewer could not draw, as the key of the app's text for it; empty while it draws. */
  viewerError = '';
  /** The page the viewer could not draw, when the failure was one page's. */
  viewerErrorPage: number | undefined = undefined;
  loadError: string | undefined = undefined;
  pdfUrl = '';
  title = '';

  constructor(private readonly deps: PdfViewStoreDeps) {
    makeObservable(
      this,
      {
        localPath: observable,
        viewerController: observableRef,
        pages: observable,
        currentPage: observable,
        isReady: observable,
        viewerError: observable,
        viewerErrorPage: observable,
        loadError: observable,
        pdfUrl: observable,
        title: observable,
        viewerCreated: action,
        rendered: action,
        pageChanged: action,
        documentError: action,
        pageError: action,
      },
      { name: '_PdfViewScreenState' },
    );
  }

  /** Prepares and downloads; the file's path once it is written, else nothing. */
  async createFileOfPdfUrl(texts: PdfTexts): Promise<string | undefined> {
    // Asked again after a failure: the spinner while it runs.
    runInAction(() => {
      this.loadError = undefined;
    });
    try {
      this.deps.log(JSON.stringify(loggableTexts(texts)));
      const { pdfUrl, title } = pdfDocumentOf(this.deps.gatewayUrl, texts);
      runInAction(() => {
        this.pdfUrl = pdfUrl;
        this.title = title;
      });
      const folder = await this.deps.files.documentsFolder();
      const localPath = `${folder}/${this.fileName}`;
      if (!(await this.deps.files.exists(folder))) await this.deps.files.makeFolder(folder);
      const connection = this.deps.connection();
      if (!connection) throw new Error('there is no connection');
      const file = await this.download2(connection, pdfUrl, localPath);
      if (file !== undefined) {
        runInAction(() => {
          this.localPath = file;
        });
      }
      return file;
    } catch (error) {
      this.deps.log(loggedErrorText(error));
      runInAction(() => {
        this.loadError = PREPARE_FAILED;
      });
      return undefined;
    }
  }

  /**
   * Downloads the address on the connection as raw bytes and writes them to the file. Every status
   * below 500 is an answer, so a 401 here starts no sign-in; but only a 2xx answer that is a PDF is
   * a document: any other is a failed download, never a file the viewer then fails on.
   */
  async download2(connection: Connection, url: string, localPath: string): Promise<string | undefined> {
    try {
      // An empty address would fetch whatever the connection's base is: there is no document.
      if (url === '') throw new Error('there is no document address');
      const { origin, rest } = splitOrigin(url);
      const response = await connection.request<unknown>({
        method: 'GET',
        baseURL: origin,
        url: rest,
        responseType: 'arraybuffer',
        maxRedirects: 0,
        validateStatus: (status) => status < 500,
        onDownloadProgress: (e) => this.showDownloadProgress(e.loaded, e.total ?? -1),
      });
      if (response.status < 200 || response.status > 299) throw new Error(`the document was answered with ${response.status}`);
      const bytes = bytesOf(response.data);
      // A page or a message answered with 200 is no document either: the viewer would only fail on it.
      if (!isPdfDocument(bytes)) throw new Error('the answer is not a PDF document');
      this.deps.files.writeBytes(localPath, bytes);
      return localPath;
    } catch (error) {
      this.deps.log(loggedErrorText(error));
      runInAction(() => {
        this.loadError = FILE_DOWNLOAD_FAILED;
      });
      return undefined;
    }
  }

  showDownloadProgress(received: number, total: number): void {
    const line = progressLine(received, total);
    if (line !== undefined) this.deps.log(line);
  }

  viewerCreated(controller: PdfViewController): void {
    this.viewerController = controller;
  }

  rendered(pages: number): void {
    this.pages = pages;
    this.isReady = true;
  }

  pageChanged(page: number, total: number): void {
    this.deps.log(`page change: ${page}/${total}`);
    this.currentPage = page;
  }

  // The viewer's own words (a library's message) go to the log only.
  documentError(text: string): void {
    this.viewerError = FAILURE_TEXT_KEYS.undecodable;
    this.viewerErrorPage = undefined;
    this.deps.log(text);
  }

  pageError(page: number, text: string): void {
    this.viewerError = FAILURE_TEXT_KEYS.undecodable;
    this.viewerErrorPage = page;
    this.deps.log(`${page}: ${text}`);
  }

  toString(): string {
    return storeText([
      ['localPath', this.localPath],
      ['pages', this.pages],
      ['currentPage', this.currentPage],
      ['isReady', this.isReady],
      ['viewerError', this.viewerError],
      ['loadError', this.loadError],
      ['pdfUrl', this.pdfUrl],
      ['title', this.title],
    ]);
  }
}
