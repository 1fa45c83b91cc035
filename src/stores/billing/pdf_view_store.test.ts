/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '../../api/api_client';
import { createAppInterceptor } from '../../api/app_interceptor';
import { createConnection, type Connection } from '../../api/connection';
import type { Session } from '../../api/session';
import { FakeDocumentFiles } from '../../platform/files/fake_document_files';
import { MEMORY_DOCUMENTS } from '../../platform/files/memory_document_files';
import { NetworkStateStore } from '../network_state_store';
import { FILE_DOWNLOAD_FAILED, PdfViewStore, PREPARE_FAILED } from './pdf_view_store';

const pdfOf = (path: string) => Buffer.from(`%PDF-1.4 ${path}\n%%EOF\n`, 'latin1');
const REPORT = `${MEMORY_DOCUMENTS}/report.pdf`;

interface Seen {
  url: string;
  authorization: string | undefined;
}

let server: Server;
let base: string;
const seen: Seen[] = [];
/** The answer to a path; a PDF for any path not named. */
const answers = new Map<string, { status: number; body: string; headers?: Record<string, string> }>();

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    seen.push({ url: req.url ?? '', authorization: req.headers.authorization });
    const path = (req.url ?? '').split('?')[0];
    const answer = answers.get(path);
    if (answer) {
      res.writeHead(answer.status, { 'content-type': 'application/json', ...answer.headers });
      res.end(answer.body);
      return;
    }
    const pdf = pdfOf(path);
    res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(pdf.length) });
    res.end(pdf);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  seen.length = 0;
  answers.clear();
});

function session(): Session & { authenticate: jest.Mock; logoutAction: jest.Mock } {
  return {
    isLoggedIn: true,
    isBusy: false,
    accessToken: 'tok1',
    refreshToken: undefined,
    logoutAction: jest.fn(async () => undefined),
    authenticate: jest.fn(async () => true),
    biometricAuthenticate: jest.fn(async () => true),
  };
}

// The container's client, made first: its connection is the process-wide one, with the app interceptor.
const login = session();
const shared = createConnection();
new ApiClient(shared, { baseUrl: 'https://gw.example' });
shared.addInterceptor(
  createAppInterceptor({
    login,
    settings: { isBiometricEnabled: false },
    networkState: () => new NetworkStateStore(),
    currentPath: () => '/pdf',
    log: () => undefined,
  }),
);

function setUp(options: { connection?: () => Connection | undefined; files?: FakeDocumentFiles } = {}) {
  const files = options.files ?? new FakeDocumentFiles();
  const logs: string[] = [];
  const store = new PdfViewStore({
    gatewayUrl: base,
    connection: options.connection ?? (() => ApiClient.currentConnection),
    files,
    log: (line) => logs.push(line),
  });
  return { store, files, logs };
}

describe('PdfViewStore', () => {
  it('downloads an invoice into report.pdf of the documents folder, with the session header', async () => {
    const { store, files, logs } = setUp();
    expect(await store.createFileOfPdfUrl(['77', '9001', 'invoice'])).toBe(REPORT);
    expect(seen).toEqual([{ url: '/bs2-api/api/v1/Customers/77/Invoices/9001/pdf', authorization: 'Bearer tok1' }]);
    expect(store.title).toBe('Invoice');
    expect(store.localPath).toBe(REPORT);
    expect(store.loadError).toBeUndefined();
    expect(Buffer.from(files.files.get(REPORT)!)).toEqual(pdfOf('/bs2-api/api/v1/Customers/77/Invoices/9001/pdf'));
    expect(files.folders.has(MEMORY_DOCUMENTS)).toBe(true);
    expect(logs).toContain('100%');
  });

  it('keeps the session header after a screen built a client of its own', async () => {
    // What a payment screen does: a client on a fresh connection.
    new ApiClient(createConnection());
    const { store } = setUp();
    await store.createFileOfPdfUrl(['77', '5120', 'payment']);
    expect(store.title).toBe('Receipt');
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer tok1']);
  });

  it("replaces the invoice's file with the receipt opened after it", async () => {
    const files = new FakeDocumentFiles();
    await setUp({ files }).store.createFileOfPdfUrl(['77', '9001', 'invoice']);
    await setUp({ files }).store.createFileOfPdfUrl(['77', '5120', 'payment']);
    expect([...files.files.keys()]).toEqual([REPORT]);
    expect(Buffer.from(files.files.get(REPORT)!)).toEqual(pdfOf('/bs2-api/api/v1/Customers/77/PaymentHistory/5120/pdf'));
  });

  it.each([
    ['a 404 with a JSON body', 404, undefined],
    ['a 401, which starts no sign-in', 401, undefined],
    ['a redirect, which is not followed', 302, undefined],
    ['a 503', 503, undefined],
    ['a 200 whose body is a JSON message', 200, '{"status":0,"message":"Document not ready"}'],
    ['a 200 whose body is a web page', 200, '<!doctype html><p>Please sign in</p>'],
    ['a 200 with an empty body', 200, ''],
  ])('takes %s for a failed download, and writes no file', async (_, status, body) => {
    answers.set('/bs2-api/api/v1/Customers/77/Invoices/9001/pdf', {
      status,
      body: body ?? JSON.stringify({ status, message: 'Document not found' }),
      headers: status === 302 ? { location: '/elsewhere.pdf' } : {},
    });
    const { store, files } = setUp();
    expect(await store.createFileOfPdfUrl(['77', '9001', 'invoice'])).toBeUndefined();
    expect(store.loadError).toBe(FILE_DOWNLOAD_FAILED);
    expect(store.title).toBe('Invoice');
    expect(store.localPath).toBe('');
    expect(files.files.size).toBe(0);
    expect(seen).toHaveLength(1);
    expect(login.authenticate).not.toHaveBeenCalled();
    expect(login.logoutAction).not.toHaveBeenCalled();
  });

  it('asks for nothing for a kind it does not know, and shows the failure with an empty title', async () => {
    const { store } = setUp();
    await store.createFileOfPdfUrl(['77', '9001', 'statement']);
    expect(seen).toEqual([]);
    expect(store.loadError).toBe(FILE_DOWNLOAD_FAILED);
    expect(store.title).toBe('');
  });

  it.each([
    ['the documents folder cannot be had', (files: FakeDocumentFiles) => (files.folderFails = true), undefined],
    ['there is no connection', () => undefined, () => undefined],
  ])('fails the preparation when %s', async (_, breakIt, connection) => {
    const { store, files } = setUp(connection ? { connection } : {});
    breakIt(files);
    await store.createFileOfPdfUrl(['77', '9001', 'invoice']);
    expect(store.loadError).toBe(PREPARE_FAILED);
    expect(seen).toEqual([]);
  });

  it('takes a file that cannot be written for a failed download', async () => {
    const { store, files } = setUp();
    files.writeFails = true;
    await store.createFileOfPdfUrl(['77', '9001', 'invoice']);
    expect(store.loadError).toBe(FILE_DOWNLOAD_FAILED);
    expect(store.localPath).toBe('');
  });

  it('writes progress lines only while the total is known, and logs the texts without the push token', async () => {
    const { store, logs } = setUp();
    store.showDownloadProgress(50, 200);
    store.showDownloadProgress(50, -1);
    expect(logs).toEqual(['25%']);
    await store.createFileOfPdfUrl(['77', '9001', 'pay_my_bill', 'sandbox-push-token']);
    expect(logs[1]).toBe('["77","9001","pay_my_bill"]');
    expect(logs.join('\n')).not.toContain('sandbox-push-token');
    expect(seen[0].url).toBe('/bs2-api/api/v1/Customers/77/Invoices/9001/pdf-shared?deviceRegistrationId=sandbox-push-token');
  });

  it('keeps what the viewer reports', () => {
    const { store, logs } = setUp();
    store.rendered(10);
    store.pageChanged(3, 10);
    store.pageError(4, 'bad page');
    expect([store.pages, store.isReady, store.currentPage, store.viewerError, store.viewerErrorPage]).toEqual([10, true, 3, 'failure_unreadable', 4]);
    store.documentError('Invalid PDF structure');
    expect([store.viewerError, store.viewerErrorPage]).toEqual(['failure_unreadable', undefined]);
    // The viewer's own words are for the log only.
    expect(logs).toEqual(['page change: 3/10', '4: bad page', 'Invalid PDF structure']);
  });
});
