import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createConnection } from '../../api/connection';
import { PdfViewStore } from '../../stores/billing/pdf_view_store';
import { renderWithProviders, createTestApp } from '../../test/render';
import { PdfViewScreen } from './pdf_view_screen';
import en from '../../../assets/translations/en-US.json';

const GATEWAY = 'https://gw.example';

/** A connection that answers every request with the status, and a PDF's bytes for a 2xx. */
function answering(first: number) {
  const urls: string[] = [];
  const answer = { status: first };
  const connection = createConnection({
    adapter: async (config) => {
      urls.push(`${config.baseURL ?? ''}${config.url ?? ''}`);
      const { status } = answer;
      const response = { data: new TextEncoder().encode('%PDF-1.4').buffer, status, statusText: '', headers: {}, config };
      if (status >= 500) throw Object.assign(new Error(`Request failed with status code ${status}`), { response, isAxiosError: true });
      return response;
    },
  });
  return { connection, urls, answer };
}

function setUp(texts: string[], options: { status?: number; document?: { pages: number } | { error: string } } = {}) {
  const app = createTestApp();
  const { connection, urls } = answering(options.status ?? 200);
  app.ports.pdfViewer.document = options.document ?? { pages: 10 };
  const store = new PdfViewStore({ gatewayUrl: GATEWAY, connection: () => connection, files: app.ports.documentFiles, log: () => undefined });
  renderWithProviders(<PdfViewScreen texts={texts} store={store} />, { app });
  return { app, store, urls };
}

describe('PdfViewScreen', () => {
  it('shows the spinner without a bar, then the document with its title, the halfway button and share', async () => {
    const { app, urls } = setUp(['77', '9001', 'invoice']);
    expect(screen.getByTestId('pdf.spinner')).toBeTruthy();
    expect(screen.queryByTestId('pdf.app_bar')).toBeNull();
    expect(await screen.findByTestId('pdf.document')).toBeTruthy();
    expect(urls).toEqual([`${GATEWAY}/bs2-api/api/v1/Customers/77/Invoices/9001/pdf`]);
    expect(screen.getByTestId('pdf.app_bar.title')).toHaveTextContent('Invoice');
    expect(app.ports.pdfViewer.props?.uri).toBe('memory:/documents/report.pdf');
    expect(screen.getByTestId('pdf.go_to')).toHaveTextContent('Go to 5');
    expect(screen.queryByTestId('pdf.viewer_spinner')).toBeNull();

    // "Go to 5" shows the fifth page, which the viewer counts from 0.
    await act(async () => fireEvent.press(screen.getByTestId('pdf.go_to')));
    expect(app.ports.pdfViewer.pagesSet).toEqual([4]);

    await act(async () => fireEvent.press(screen.getByTestId('pdf.share')));
    expect(app.ports.fileSharing.shared).toEqual([
      { uri: 'memory:/documents/report.pdf', name: 'report.pdf', title: 'Invoice share', text: 'Share my Invoice', mimeType: '*/*' },
    ]);
  });

  it('goes to page 0 of a one-page document', async () => {
    const { app } = setUp(['77', '5120', 'payment'], { document: { pages: 1 } });
    expect(await screen.findByTestId('pdf.go_to')).toHaveTextContent('Go to 0');
    expect(screen.getByTestId('pdf.app_bar.title')).toHaveTextContent('Receipt');
    await act(async () => fireEvent.press(screen.getByTestId('pdf.go_to')));
    expect(app.ports.pdfViewer.pagesSet).toEqual([0]);
  });

  it("shows over the document that the viewer could not draw it, in the app's words, not the viewer's", async () => {
    const { store } = setUp(['77', '9001', 'invoice'], { document: { error: 'Invalid PDF structure' } });
    const shown = await screen.findByTestId('pdf.viewer_error');
    expect(shown).toHaveTextContent(en.failure_unreadable);
    expect(shown).not.toHaveTextContent('Invalid PDF structure');
    act(() => store.pageError(4, 'bad page'));
    expect(screen.getByTestId('pdf.viewer_error')).toHaveTextContent(`4: ${en.failure_unreadable}`);
  });

  it.each([
    ['a 404', 404, ['77', '9001', 'invoice'], 'Invoice'],
    ['a 503', 503, ['77', '9001', 'invoice'], 'Invoice'],
    ['an unknown kind', 200, ['77', '9001', 'statement'], ''],
  ])('shows the error page with the title and the failure after %s', async (_, status, texts, title) => {
    setUp(texts, { status });
    expect(await screen.findByTestId('pdf.error')).toBeTruthy();
    expect(screen.getByTestId('error_panel')).toBeTruthy();
    if (title) expect(screen.getByTestId('pdf.app_bar.title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('pdf.app_bar.title')).toHaveTextContent('');
    expect(screen.getByTestId('error_panel.detail')).toHaveTextContent('File download failed!');
  });

  it('downloads again from the error page', async () => {
    const app = createTestApp();
    const { connection, urls, answer } = answering(503);
    const store = new PdfViewStore({ gatewayUrl: GATEWAY, connection: () => connection, files: app.ports.documentFiles, log: () => undefined });
    renderWithProviders(<PdfViewScreen texts={['77', '9001', 'invoice']} store={store} />, { app });
    const retry = await screen.findByTestId('error_panel.retry');
    answer.status = 200;
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByTestId('pdf.document')).toBeTruthy();
    expect(urls).toHaveLength(2);
  });

  it('shows the error page when the documents folder cannot be had', async () => {
    const app = createTestApp();
    app.ports.documentFiles.folderFails = true;
    const store = new PdfViewStore({ gatewayUrl: GATEWAY, connection: () => answering(200).connection, files: app.ports.documentFiles, log: () => undefined });
    renderWithProviders(<PdfViewScreen texts={['77', '9001', 'invoice']} store={store} />, { app });
    expect(await screen.findByTestId('pdf.error')).toBeTruthy();
    expect(screen.getByTestId('error_panel.detail')).toHaveTextContent('Error parsing asset file!');
  });
});
