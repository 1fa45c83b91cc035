import { useRecyclingState } from '../../widgets/flash_list';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Notification } from '../../model/notification/notification';
import { PORTS, SETTINGS } from '../../modules/app_module';
import { Localization } from '../../i18n/localization';
import { useInject } from '../../modules/container_context';
import { ROUTES } from '../../modules/route_table';
import { AppRouter } from '../../modules/router';
import { isUnread, NotificationStore } from '../../stores/notification_store';
import { ProfileStore } from '../../stores/profile_store';
import { DeeplinkUtil } from '../../platform/url_launcher/deeplink_util';
import { argb, BRAND_PURPLE } from '../../utils/theme';
import { useAppFont } from '../../widgets/app_font';
import { ArrowDownArt } from './arrow_down_art';
import { bannerAddress } from './banner_address';
import { callToActionOf } from './call_to_action';
import { readTimeText } from './read_time_text';
import { sentTimeText } from './sent_time_text';
import { Text } from '../../widgets/app_text';

const TITLE = argb(0xff2f2151);
const SENT = argb(0xff929497);
const DOT = '#F44336';
// The banner's height per logical pixel of the screen's width, collapsed and expanded.
const BANNER_COLLAPSED = 255 / 1076.8;
const BANNER_EXPANDED = 441.7 / 1076.8;
const TOGGLE_MS = 300;

export interface NotificationCardProps {
  notification: Notification;
  /** Runs once the card has finished expanding or collapsing (the list brings it into view). */
  onResized?: () => void;
}

/** One notification: its banner, title, sent time and description, and the action row. */
export const NotificationCard = observer(function NotificationCard({ notification, onResized }: NotificationCardProps) {
  const store = useInject(NotificationStore);
  const profile = useInject(ProfileStore);
  const router = useInject(AppRouter);
  const settings = useInject(SETTINGS);
  const ports = useInject(PORTS);
  const localization = useInject(Localization);
  const fontFamily = useAppFont();
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const skipAnimation = useRef(true);
  // The list recycles its cards: a card shown for another entry starts collapsed again.
  const [expanded, setExpanded] = useRecyclingState(false, [notification.id], () => {
    progress.setValue(0);
    skipAnimation.current = true;
  });
  const onResizedRef = useRef(onResized);
  onResizedRef.current = onResized;

  // Read through the list, so that a read (which replaces the list) redraws the card.
  const entry = store.listData.find((n) => n.id === notification.id) ?? notification;
  const unread = isUnread(entry);
  const action = callToActionOf(entry.callToAction);
  const picture = bannerAddress(settings.gatewayUrl, entry);
  const sent = sentTimeText(entry.sentDateTime);
  const prefix = `notification_card.${entry.id}`;

  useEffect(() => {
    if (skipAnimation.current) {
      skipAnimation.current = false;
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: TOGGLE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) onResizedRef.current?.();
    });
    return () => animation.stop();
  }, [expanded, progress, notification.id]);

  const toggle = () => setExpanded((e) => !e);

  const markRead = () => {
    if (entry.id === undefined || !isUnread(entry)) return;
    const userId = profile.profile?.userId;
    if (userId === undefined || userId === '') return;
    store.readNotification(ports.randomIds.uuid(), entry.id, readTimeText(new Date()), userId);
  };

  const runAction = () => {
    switch (action.kind) {
      case 'updateApp':
        void new DeeplinkUtil(ports.urlLauncher, settings).openAppStoreOrPlayStore();
        return;
      case 'viewStatus':
        router.push(ROUTES.changeProfile.path);
        return;
      case 'expand':
        toggle();
    }
  };

  const bannerHeight = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [width * BANNER_COLLAPSED, width * BANNER_EXPANDED],
  });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={styles.card} testID={prefix}>
      {picture !== undefined && (
        <Animated.Image
          source={{ uri: picture }}
          resizeMode="cover"
          style={[styles.banner, { height: bannerHeight }]}
          accessibilityLabel={entry.banner?.alt}
          testID={`${prefix}.banner`}
        />
      )}
      <View style={styles.body}>
        <View style={styles.head}>
          {unread && <View style={styles.dot} testID={`${prefix}.dot`} />}
          <Text
            selectable
            style={[styles.title, { fontFamily, fontWeight: unread ? 'bold' : 'normal' }]}
            testID={`${prefix}.title`}
          >
            {entry.title ?? ''}
          </Text>
        </View>
        {sent !== undefined && (
          <Text selectable style={[styles.sent, { fontFamily }]} testID={`${prefix}.sent_time`}>
            {sent}
          </Text>
        )}
        <View style={expanded ? undefined : styles.collapsed} testID={`${prefix}.description`}>
          <Text selectable style={[styles.description, { fontFamily }]}>
            {entry.description ?? ''}
          </Text>
        </View>
      </View>
      {/* The row's margins mark the entry read; the label and the arrow region take their own taps. */}
      <Pressable onPress={markRead} style={styles.actionRow} testID={`${prefix}.action_row`}>
        <Pressable onPress={runAction} accessibilityRole="button" testID={`${prefix}.action`}>
          <Text style={[styles.actionLabel, { fontFamily }]}>{action.label}</Text>
        </Pressable>
        <Pressable
          onPress={toggle}
          style={styles.arrowRegion}
          accessibilityRole="button"
          accessibilityLabel={localization.t('details')}
          aria-expanded={expanded}
          testID={`${prefix}.toggle`}
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <ArrowDownArt />
          </Animated.View>
        </Pressable>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  banner: { width: '100%' },
  body: { paddingHorizontal: 14, paddingTop: 14 },
  head: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: DOT, marginRight: 6 },
  title: { flex: 1, color: TITLE, fontSize: 16 },
  sent: { color: SENT, fontSize: 12, marginTop: 4 },
  collapsed: { height: 50, overflow: 'hidden' },
  description: { color: TITLE, fontSize: 14, lineHeight: 20, marginTop: 6 },
  actionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 16, paddingBottom: 10 },
  actionLabel: { color: BRAND_PURPLE, fontSize: 14, fontWeight: '600' },
  arrowRegion: { flex: 1, alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center' },
});
