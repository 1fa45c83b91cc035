import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';

import type { PdfViewer, PdfViewProps } from './pdf_viewer';

// Both fitted: the page fits the view's width and height.
const FIT_BOTH = 2;

/** The phone's PDF view; its pages count from 1, the app's from 0. */
function View({ uri, startPage, onCreated, onRender, onPageChanged, onError, onLink }: PdfViewProps) {
  const ref = useRef<PdfRef>(null);
  // The start page is read once: later changes of the current page must not move the view again.
  const [firstPage] = useState(startPage + 1);
  useEffect(() => {
    onCreated({
      setPage: async (page) => {
        ref.current?.setPage(page + 1);
      },
    });
  }, [onCreated]);
  return (
    <Pdf
      ref={ref}
      source={{ uri }}
      page={firstPage}
      horizontal
      enablePaging
      spacing={0}
      fitPolicy={FIT_BOTH}
      style={styles.fill}
      onLoadComplete={(pages) => onRender(pages)}
      onPageChanged={(page, total) => onPageChanged(page - 1, total)}
      onError={(error) => onError(String(error))}
      onPressLink={(link) => onLink(link)}
    />
  );
}

export const devicePdfViewer: PdfViewer = { View };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
