import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ChatIntegration } from '../../stores/chat/chat_integration';
import { createTestApp, renderWithProviders } from '../../test/render';
import { DialogHost } from '../../widgets/dialog_host';
import { BotPage } from './bot_page';
import { BotViewWidget } from './bot_view_widget';

jest.mock('react-native-safe-area-context', () => {
  const { View: V } = jest.requireActual('react-native');
  return { SafeAreaView: V, SafeAreaInsetsContext: { Consumer: () => null }, useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) };
});

function openChat(pages: string[] = ['/chat']) {
  const app = createTestApp({ initialUrl: pages[0] });
  for (const p of pages.slice(1)) app.router.push(p);
  renderWithProviders(
    <>
      <BotPage />
      <DialogHost />
    </>,
    { app },
  );
  const page = app.ports.webPages.last!;
  return { app, page };
}

describe('the chat page', () => {
  it('opens the bot’s page and hands the view’s controller to the chat', () => {
    const { app, page } = openChat();
    const chat = app.container.get(ChatIntegration);
    expect(page.current?.url).toBe(
      `${app.settings.chatHost}/components/public/webviews/mobile-sdk/index.html?botId=${app.settings.botId}&enableHistory=true` +
        `&ym.payload=${encodeURI(JSON.stringify({ name: app.settings.chatProduct, desc: 'A Conversational AI Platform' }))}`,
    );
    expect(page.props.onMessage).toBeDefined();
    expect(chat.controller).toBeDefined();
  });

  it('closes only when there is a page to return to', () => {
    const alone = openChat();
    fireEvent.press(screen.getByTestId('bot_view.close'));
    expect(alone.app.navigator.stack).toEqual(['/chat']);
    screen.unmount();

    const above = openChat(['/components/home/0', '/chat']);
    fireEvent.press(screen.getByTestId('bot_view.close'));
    expect(above.app.navigator.stack).toEqual(['/components/home/0']);
  });

  it('hands other addresses to the launcher, and says so when nothing opens them', async () => {
    const { app, page } = openChat();
    const launcher = app.ports.urlLauncher;
    expect(page.navigate('https://www.quobel.example/faq')).toBe(false);
    await act(async () => undefined);
    expect(launcher.opened).toEqual(['https://www.quobel.example/faq']);

    launcher.handled = false;
    expect(page.navigate('intent://nowhere')).toBe(false);
    expect((await screen.findByTestId('snack_bar.message')).props.children).toBe('Unable to navigate to intent://nowhere');

    // A frame of the page loads as the page asks, and opens nothing by itself.
    launcher.handled = true;
    expect(page.navigate('https://media.example/frame', false)).toBe(true);
    expect(page.navigate('tel:1800', false)).toBe(false);
    await act(async () => undefined);
    expect(launcher.calls.some((c) => 'url' in c && (c.url.includes('media') || c.url.startsWith('tel')))).toBe(false);
    expect(page.navigate(`${app.settings.chatHost}/w?ym.widget=true`)).toBe(true);
  });

  it('passes on object messages from the chat host and drops the rest', () => {
    const app = createTestApp();
    const chat = app.container.get(ChatIntegration);
    chat.setConfig(app.settings);
    const onEvent = jest.fn();
    renderWithProviders(<BotViewWidget {...chat.getBotWidget(onEvent)} />, { app });
    const page = app.ports.webPages.last!;
    const host = app.settings.chatHost;
    page.post({ data: '{"code":"choosen_other_option","data":"x"}', from: host });
    page.post({ data: 'not json', from: host });
    page.post({ data: '{"code":"c"}', from: 'https://evil.example' });
    expect(onEvent.mock.calls).toEqual([[{ code: 'choosen_other_option', data: 'x' }]]);
  });
});
