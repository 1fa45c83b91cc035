import type { ComponentType } from 'react';

/** What a shown document can be asked to do. Pages count from 0. */
export interface PdfViewController {
  setPage(page: number): Promise<void>;
}

/**
 * One document on screen: swiped a page at a time sideways, each page fitted into the view, no
 * night mode, no extra spacing, links followed. Pages count from 0.
 */
export interface PdfViewProps {
  uri: string;
  startPage: number;
  onCreated: (controller: PdfViewController) => void;
  onRender: (pages: number) => void;
  onPageChanged: (page: number, total: number) => void;
  onError: (text: string) => void;
  onPageError: (page: number, text: string) => void;
  onLink: (uri: string) => void;
  testID?: string;
}

export interface PdfViewer {
  readonly View: ComponentType<PdfViewProps>;
}
