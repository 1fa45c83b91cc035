/*
 * Shows a PDF on a canvas that an effect adds to the host view's DOM node. Each `uri` gets its own
 * run: load the library, open the document, hand out the controller, draw a page, then report the
 * page count. Swipes and `setPage` both end in `show`. Cleanup sets `closed`, which the
 * asynchronous steps check before they report anything.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View as RnView } from 'react-native';

import type { PdfViewController, PdfViewer, PdfViewProps } from './pdf_viewer';
import { loadPdfjs, type PdfjsDocument } from './pdfjs_loader';

// A swipe this far sideways turns the page.
const SWIPE_PX = 40;

/**
 * An error with an empty message is told by its name.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/**
 * The browser's view: one page at a time on a canvas, fitted into the view's width and height,
 * turned by a sideways swipe. The drawing library is fetched when the first document opens.
 */
function View({ uri, startPage, onCreated, onRender, onPageChanged, onError, onPageError, testID }: PdfViewProps) {
  const host = useRef<RnView>(null);
  // The callbacks of the latest draw, read when the document answers.
  const callbacks = useRef({ onCreated, onRender, onPageChanged, onError, onPageError });
  useEffect(() => {
    callbacks.current = { onCreated, onRender, onPageChanged, onError, onPageError };
  });
  // Kept from the first render, so a parent that feeds the current page back in `startPage` does
  // not move the view.
  const firstPage = useRef(startPage);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    let closed = false;
    let doc: PdfjsDocument | undefined;
    let current = firstPage.current;
    const canvas = document.createElement('canvas');
    canvas.style.display = 'block';
    canvas.style.margin = '0 auto';
    node.appendChild(canvas);

    const show = async (index: number) => {
      if (!doc || closed) return;
      // Out-of-range pages are clamped: of 10 pages, -1 shows 0 and 10 shows 9.
      const page = Math.min(Math.max(0, index), doc.numPages - 1);
      try {
        const pdfPage = await doc.getPage(page + 1);
        const natural = pdfPage.getViewport({ scale: 1 });
        // The smaller ratio makes the whole page fit; a view without size gives 0 and falls back
        // to 1. A page of 800 by 1000 in a view of 400 by 600 fits at 0.5. With two device pixels
        // per CSS pixel the canvas is 800 by 1000, shown at 400 by 500, which keeps the text
        // sharp.
        const fit = Math.min(node.clientWidth / natural.width, node.clientHeight / natural.height) || 1;
        const ratio = window.devicePixelRatio || 1;
        const viewport = pdfPage.getViewport({ scale: fit * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('the browser cannot draw');
        await pdfPage.render({ canvasContext: context, viewport }).promise;
        if (closed) return;
        // Moved only after a successful drawing, so after a failed page swipes still count from
        // the last one shown.
        current = page;
        callbacks.current.onPageChanged(page, doc.numPages);
      } catch (error) {
        if (!closed) callbacks.current.onPageError(page, errorText(error));
      }
    };

    let downX: number | undefined;
    const down = (e: PointerEvent) => {
      downX = e.clientX;
    };
    const up = (e: PointerEvent) => {
      if (downX === undefined) return;
      const dx = e.clientX - downX;
      downX = undefined;
      // Dragging left goes forward, dragging right goes back.
      if (Math.abs(dx) >= SWIPE_PX) void show(current + (dx < 0 ? 1 : -1));
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointerup', up);

    const controller: PdfViewController = { setPage: (page) => show(page) };
    (async () => {
      const pdfjs = await loadPdfjs();
      const opened = await pdfjs.getDocument({ url: uri, isEvalSupported: false }).promise;
      // Cleanup ran before `doc` was set and could not release this document, so it is released
      // here.
      if (closed) {
        void opened.destroy();
        return;
      }
      doc = opened;
      callbacks.current.onCreated(controller);
      await show(current);
      if (!closed) callbacks.current.onRender(opened.numPages);
    })().catch((error: unknown) => {
      // `show` reports its own drawing errors, so a failed load or opening ends up here.
      if (!closed) callbacks.current.onError(errorText(error));
    });

    return () => {
      closed = true;
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointerup', up);
      canvas.remove();
      void doc?.destroy();
    };
  }, [uri]);

  return <RnView ref={host} style={styles.fill} testID={testID} />;
}

export const devicePdfViewer: PdfViewer = { View };

/**
 * Leaves vertical panning to the browser, while sideways drags reach the pointer handlers instead
 * of being taken as scrolling.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', touchAction: 'pan-y' } as object,
});
