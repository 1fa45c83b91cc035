import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { devLog } from '../../config/dev_log';
import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import type { PdfViewStore } from '../../stores/billing/pdf_view_store';
import { halfwayPage, viewerIndexOf } from '../../utils/pdf_document';
import { argb, BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { ErrorPanel } from '../../widgets/error_panel';
import { Spinner } from '../../widgets/spinner';
import { useFailureText } from '../../widgets/use_failure_text';
import { BackAppBar } from '../settings/back_app_bar';
import { Text } from '../../widgets/app_text';

const GROUND = argb(0xfff2f3f5);

export interface PdfViewScreenProps {
  /** Customer ID, document ID, kind and, for a guest, the push token. */
  texts: readonly string[] | undefined;
  store: PdfViewStore;
}

/** "/pdf": one invoice or receipt, downloaded into the documents folder, shown and offered for sharing. */
export const PdfViewScreen = observer(function PdfViewScreen({ texts, store }: PdfViewScreenProps) {
  const { t } = useTranslation();
  const ports = useInject(PORTS);
  const router = useInject(AppRouter);
  const fontFamily = useAppFont();
  const failureText = useFailureText();

  const download = useCallback(() => void store.createFileOfPdfUrl(texts ?? []), [store, texts]);
  useEffect(download, [download]);

  const onCreated = useCallback((c: Parameters<PdfViewStore['viewerCreated']>[0]) => store.viewerCreated(c), [store]);
  const onRender = useCallback((pages: number) => store.rendered(pages), [store]);
  const onPageChanged = useCallback((page: number, total: number) => store.pageChanged(page, total), [store]);
  const onError = useCallback((text: string) => store.documentError(text), [store]);
  const onPageError = useCallback((page: number, text: string) => store.pageError(page, text), [store]);
  const onLink = useCallback(
    (uri: string) => {
      devLog(`goto uri: ${uri}`);
      // Followed as any outside address: only the schemes the app may open.
      void ports.urlLauncher.open(uri).catch((error: unknown) => ports.crashReporter.recordError(error, 'pdf link'));
    },
    [ports],
  );

  const bar = (action?: React.ReactNode) => (
    <BackAppBar
      title={store.title}
      titleStyle={{ fontFamily }}
      background={BRAND_PURPLE}
      foreground="#FFFFFF"
      onBack={() => router.pop()}
      action={action}
      testID="pdf.app_bar"
    />
  );

  if (store.loadError !== undefined) {
    return (
      <View style={styles.page} testID="pdf.error">
        {bar()}
        <ErrorPanel message={store.loadError} onRetry={download} />
      </View>
    );
  }
  if (store.localPath === '') {
    return (
      <View style={[styles.page, styles.centre]} testID="pdf.spinner">
        <Spinner />
      </View>
    );
  }

  const share = async () => {
    await ports.fileSharing.share({
      uri: ports.documentFiles.uriOf(store.localPath),
      name: store.fileName,
      title: `${store.title} share`,
      text: `Share my ${store.title}`,
      mimeType: '*/*',
    });
  };
  const Viewer = ports.pdfViewer.View;
  const page = halfwayPage(store.pages);
  return (
    <View style={styles.page} testID="pdf.document">
      {bar(
        <Pressable
          onPress={() => void share().catch((error: unknown) => ports.crashReporter.recordError(error, 'pdf share'))}
          style={styles.share}
          testID="pdf.share"
          accessibilityRole="button"
          accessibilityLabel={t('share')}
          hitSlop={8}
        >
          <ShareIcon />
        </Pressable>,
      )}
      <View style={styles.fill}>
        <Viewer
          uri={ports.documentFiles.uriOf(store.localPath)}
          startPage={store.currentPage}
          onCreated={onCreated}
          onRender={onRender}
          onPageChanged={onPageChanged}
          onError={onError}
          onPageError={onPageError}
          onLink={onLink}
          testID="pdf.viewer"
        />
        {store.viewerError !== '' ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <Text style={[styles.viewerError, { fontFamily }]} testID="pdf.viewer_error">
              {store.viewerErrorPage === undefined ? '' : `${store.viewerErrorPage}: `}
              {failureText(store.viewerError)}
            </Text>
          </View>
        ) : (
          !store.isReady && (
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" testID="pdf.viewer_spinner">
              <Spinner />
            </View>
          )
        )}
      </View>
      {store.viewerController !== undefined && (
        <Pressable
          onPress={() => void store.viewerController?.setPage(viewerIndexOf(page))}
          style={styles.fab}
          testID="pdf.go_to"
          accessibilityRole="button"
        >
          <Text style={[styles.fabText, { fontFamily }]}>{`Go to ${page}`}</Text>
        </Pressable>
      )}
    </View>
  );
});

function ShareIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  share: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  viewerError: { color: '#B00020', fontSize: 14, textAlign: 'center', padding: 24 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    backgroundColor: BRAND_PURPLE,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 14,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  fabText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
});
