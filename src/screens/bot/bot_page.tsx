import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { devLog } from '../../config/dev_log';
import { SETTINGS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import { ChatIntegration, type BotEventHandler } from '../../stores/chat/chat_integration';
import { BotViewWidget } from './bot_view_widget';

export const BOT_DESCRIPTION = 'A Conversational AI Platform';
const OTHER_OPTION = 'choosen_other_option';

/** The chat bot's page, without a top bar: the vendor's chat inside the safe area. */
export function BotPage() {
  const chat = useInject(ChatIntegration);
  const settings = useInject(SETTINGS);
  const onEvent = useCallback<BotEventHandler>((event) => {
    if (event.code === OTHER_OPTION) devLog(`code is ${event.code}, data is ${event.data}`);
    else devLog('No data');
  }, []);
  // Set up once per page: the same entries each time, so the page's address is the same.
  const [spec] = useState(() => {
    chat.setConfig(settings);
    chat.addPayload('name', settings.chatProduct);
    chat.addPayload('desc', BOT_DESCRIPTION);
    return chat.getBotWidget(onEvent);
  });
  return (
    <SafeAreaView style={styles.page} testID="bot_page">
      <BotViewWidget {...spec} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
