import { useTranslation } from 'react-i18next';
import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { devLog } from '../../config/dev_log';
import { PORTS, SETTINGS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { AppRouter } from '../../modules/router';
import type { WebPageMessage, WebPageNavigation } from '../../platform/web_view/web_page';
import type { BotWidgetSpec } from '../../stores/chat/chat_integration';
import { OverlayStore } from '../../stores/overlay_store';
import { frameNavigation } from '../../utils/web_view_navigation';
import { SnackBarUtil } from '../../widgets/snack_bar_util';
import { botPageAddress, chatNavigation, readBotEvent } from './bot_page_rules';

/** The chat vendor's page in a web view, with a close button over it. */
export function BotViewWidget({ config, payload, onController, onEvent }: BotWidgetSpec) {
  const { t } = useTranslation();
  const { webPages, urlLauncher } = useInject(PORTS);
  const { chatHost, sandbox } = useInject(SETTINGS);
  const overlays = useInject(OverlayStore);
  const router = useInject(AppRouter);
  const address = useMemo(() => botPageAddress(config, payload), [config, payload]);
  const source = useMemo(() => ({ url: address }), [address]);

  const leave = useCallback(
    async (url: string) => {
      if (await urlLauncher.canOpen(url)) await urlLauncher.open(url);
      else SnackBarUtil.showErrorSnackBar(overlays, `Unable to navigate to ${url}`);
    },
    [overlays, urlLauncher],
  );

  const onNavigation = useCallback(
    ({ url, isTopFrame }: WebPageNavigation) => {
      devLog(`request ${JSON.stringify({ url, isTopFrame })}`);
      // A frame of the page loads as the page asks; it does not open apps or browsers on its own.
      if (!isTopFrame) return frameNavigation(url, sandbox) === 'load';
      if (chatNavigation(url, address, chatHost) === 'stay') return true;
      leave(url).catch(() => SnackBarUtil.showErrorSnackBar(overlays, `Unable to navigate to ${url}`));
      return false;
    },
    [address, chatHost, sandbox, leave, overlays],
  );

  const onMessage = useCallback(
    (message: WebPageMessage) => {
      const event = readBotEvent(message, chatHost);
      if (event) onEvent(event);
    },
    [chatHost, onEvent],
  );

  return (
    <View style={styles.fill} testID="bot_view">
      <webPages.Page
        testID="bot_view.web"
        style={styles.fill}
        source={source}
        javaScript
        zoom
        mediaNeedsGesture={false}
        onNavigation={onNavigation}
        onMessage={onMessage}
        onCreated={onController}
        onError={(description) => devLog(`WebResourceError: ${description}`)}
      />
      {config.enableCloseButton ? (
        <Pressable
          style={styles.close}
          onPress={() => {
            if (router.canPop()) router.pop();
          }}
          testID="bot_view.close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
        >
          <Svg width={28} height={28} viewBox="0 0 24 24">
            <Path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#000000" />
          </Svg>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', top: 10, right: 10 },
});
