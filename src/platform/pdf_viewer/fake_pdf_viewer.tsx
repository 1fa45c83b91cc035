import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { PdfViewController, PdfViewer, PdfViewProps } from './pdf_viewer';

/** A viewer that draws nothing: a test reads the props it was given and reports as the document would. */
export class FakePdfViewer implements PdfViewer {
  props: PdfViewProps | undefined;
  readonly pagesSet: number[] = [];
  /** Reported when the view is made: its page count, or a document error. */
  document: { pages: number } | { error: string } | undefined;

  readonly controller: PdfViewController = {
    setPage: async (page) => {
      this.pagesSet.push(page);
    },
  };

  readonly View = fakeView(this);
}

function fakeView(viewer: FakePdfViewer) {
  return function FakePdfView(props: PdfViewProps) {
    viewer.props = props;
    const { onCreated, onRender, onError } = props;
    // Reported once per document, as a native view does.
    const [made] = useState({ reported: false });
    useEffect(() => {
      if (made.reported) return;
      made.reported = true;
      onCreated(viewer.controller);
      const doc = viewer.document;
      if (doc && 'pages' in doc) onRender(doc.pages);
      else if (doc) onError(doc.error);
    }, [made, onCreated, onRender, onError]);
    return <View testID={props.testID} accessibilityLabel={props.uri} />;
  };
}
