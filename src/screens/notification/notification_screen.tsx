import type { FlashListRef } from '@shopify/flash-list';
import { FlashList } from '../../widgets/flash_list';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { textScaleFor } from '../../i18n/locales';
import { Localization } from '../../i18n/localization';
import type { Notification } from '../../model/notification/notification';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import { LOGIN_STORE } from '../../modules/store_tokens';
import { NotificationStore } from '../../stores/notification_store';
import { ProfileStore } from '../../stores/profile_store';
import { argb, BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { ErrorPanel } from '../../widgets/error_panel';
import { RetryButton } from '../../widgets/retry_button';
import { Spinner } from '../../widgets/spinner';
import { useFailureText } from '../../widgets/use_failure_text';
import { BackAppBar } from '../settings/back_app_bar';
import { NotificationCard } from './notification_card';
import { NotificationEmptyCard } from './notification_empty_card';
import { offsetToShow } from './scroll_into_view';
import { Text } from '../../widgets/app_text';

const BODY = argb(0xffe5e8ec);
const PANEL = argb(0xfff2f3f5);

/** The list, entering late: it fades in while sliding up by a tenth of its height. */
function EnteringList({ children }: { children: React.ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.delay(100),
      Animated.timing(progress, { toValue: 1, duration: 800, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height / 10, 0] });
  return (
    <Animated.View
      style={[styles.fill, { opacity: progress, transform: [{ translateY }] }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      testID="notifications.list"
    >
      {children}
    </Animated.View>
  );
}

/** The notification centre at "/notifications": the signed-in user's notifications, newest as sent. */
export const NotificationScreen = observer(function NotificationScreen() {
  const store = useInject(NotificationStore);
  const profile = useInject(ProfileStore);
  const login = useInject(LOGIN_STORE);
  const router = useInject(AppRouter);
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  const list = useRef<FlashListRef<Notification>>(null);

  // Each opening loads again; nobody waits for it, and the store keeps its own failure.
  const load = useCallback(() => {
    void (async () => {
      if (login.isLoggedIn && !profile.isDataFetched) await profile.getData();
      const userId = profile.profile?.userId;
      if (userId !== undefined && userId !== '') await store.getData(userId);
    })();
  }, [login, profile, store]);
  useEffect(load, [load]);

  const showWhole = useCallback((index: number) => {
    const ref = list.current;
    const layout = ref?.getLayout(index);
    if (!ref || !layout) return;
    const item = { start: ref.getFirstItemOffset() + layout.y, length: layout.height };
    const viewport = { start: ref.getAbsoluteLastScrollOffset(), length: ref.getWindowSize().height };
    const offset = offsetToShow(item, viewport);
    if (offset !== undefined) ref.scrollToOffset({ offset, animated: true });
  }, []);

  let body: React.ReactNode;
  if (!store.isDataFetched && store.isLoading) {
    body = (
      <View style={[styles.fill, styles.centre, styles.panel]}>
        <Spinner testID="notifications.spinner" />
      </View>
    );
  } else if (!store.isLoading && store.listData.length === 0) {
    // The empty card only for an answer with no entries: a failed load says so.
    const failure = store.errorText ?? profile.errorText ?? undefined;
    body =
      failure !== undefined ? (
        <ErrorPanel message={failure} onRetry={load} />
      ) : (
        <View style={[styles.fill, styles.centre]}>
          <NotificationEmptyCard />
        </View>
      );
  } else {
    body = (
      <EnteringList>
        {store.errorText !== undefined && !store.isLoading ? (
          <RefreshFailedNote message={store.errorText} onRetry={load} fontFamily={fontFamily} />
        ) : null}
        <View style={styles.fill}>
          <FlashList
            ref={list}
            data={store.listData}
            keyExtractor={(item, index) => item.id ?? String(index)}
            renderItem={({ item, index }) => <NotificationCard notification={item} onResized={() => showWhole(index)} />}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.listContent}
          />
        </View>
      </EnteringList>
    );
  }

  return (
    <View style={styles.page} testID="notifications.page">
      <BackAppBar
        title="Notifications Center"
        titleStyle={{ fontFamily, fontSize: 20 * textScaleFor(localization.locale) }}
        background={BRAND_PURPLE}
        foreground="#FFFFFF"
        onBack={() => router.pop()}
        testID="notifications.app_bar"
      />
      {body}
    </View>
  );
});

/** Over a list kept from before: its reload failed, so it may be out of date. */
function RefreshFailedNote({ message, onRetry, fontFamily }: { message: string; onRetry: () => void; fontFamily: string }) {
  const failureText = useFailureText();
  const { t } = useTranslation();
  return (
    <View style={styles.note} testID="notifications.refresh_failed">
      <Text style={[styles.noteText, { fontFamily }]}>{t('refresh_failed')}</Text>
      <Text style={[styles.noteDetail, { fontFamily }]} testID="notifications.refresh_failed_text">
        {failureText(message)}
      </Text>
      <RetryButton onPress={onRetry} testID="notifications.refresh_retry" />
    </View>
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BODY },
  fill: { flex: 1 },
  centre: { alignItems: 'stretch', justifyContent: 'center' },
  panel: { backgroundColor: PANEL, alignItems: 'center' },
  listContent: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 48 },
  gap: { height: 10 },
  note: { backgroundColor: '#FFFFFF', borderRadius: 12, margin: 12, marginBottom: 0, padding: 12, alignItems: 'center' },
  noteText: { color: BRAND_PURPLE, fontSize: 14, textAlign: 'center' },
  noteDetail: { color: '#8F8CC3', fontSize: 12, textAlign: 'center', marginTop: 4 },
});
