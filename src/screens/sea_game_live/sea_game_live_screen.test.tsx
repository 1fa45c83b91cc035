import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '../../api/api_client';
import type { Entertainment } from '../../model/entertainment/entertainment';
import { createTestApp, renderWithProviders } from '../../test/render';
import { deferred } from '../../test/deferred';
import { SeaGameLiveScreen } from './sea_game_live_screen';
import en from '../../../assets/translations/en-US.json';

const RECORD = { id: 'e1', url: 'https://stream.example/live.m3u8' } as Entertainment;

function openPage(answers: (() => Promise<Entertainment>)[]) {
  const app = createTestApp();
  const api = app.container.get(ApiClient);
  const fetches = jest.spyOn(api, 'getEntertainmentByTypeId').mockImplementation(() => answers.shift()!());
  const posts = jest.spyOn(api, 'createLiveStreamLog').mockResolvedValue(undefined);
  const r = renderWithProviders(<SeaGameLiveScreen />, { app });
  return { ...r, app, fetches, posts };
}

const pull = () => act(async () => screen.getByTestId('sea_game_live.scroll').props.refreshControl.props.onRefresh());

describe('SeaGameLiveScreen', () => {
  it('shows a spinner in the player\'s box until the record comes, then the player on its address', async () => {
    const answer = deferred<Entertainment>();
    const page = openPage([() => answer.promise]);
    const box = () => within(screen.getByTestId('sea_game_live.box'));
    expect(box().getByTestId('sea_game_live.spinner')).toBeTruthy();
    await act(async () => answer.resolve(RECORD));
    expect(box().getByTestId('video_surface').props.accessibilityLabel).toBe(RECORD.url);
    expect(page.posts).toHaveBeenCalledTimes(1);
    page.unmount();
    expect(page.app.ports.keepAwake.isActive).toBe(false);
  });

  it.each([
    ['a pull', () => pull()],
    ['its retry button', () => act(async () => fireEvent.press(screen.getByTestId('error_panel.retry')))],
  ])('shows the failure\'s text in the box when the record cannot be fetched, and %s fetches again', async (_, retry) => {
    const page = openPage([async () => Promise.reject(new Error('gateway down')), async () => RECORD]);
    const box = () => within(screen.getByTestId('sea_game_live.box'));
    await act(async () => undefined);
    expect(box().getByTestId('error_panel.detail')).toHaveTextContent(en.failure_app);
    expect(page.posts).not.toHaveBeenCalled();
    await retry();
    expect(page.fetches).toHaveBeenCalledTimes(2);
    expect(box().getByTestId('video_surface')).toBeTruthy();
    page.unmount();
  });

  it('plays in full screen over the page and comes back to it', async () => {
    const page = openPage([async () => RECORD]);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('live_player.bar.full_screen'));
    const full = within(screen.getByTestId('live_player.full_screen'));
    expect(full.getByTestId('video_surface')).toBeTruthy();
    expect(within(screen.getByTestId('sea_game_live.box')).queryByTestId('video_surface')).toBeNull();
    expect(page.app.ports.systemBars.hidden).toBe(true);
    fireEvent.press(full.getByTestId('live_player.bar.full_screen'));
    expect(screen.queryByTestId('live_player.full_screen')).toBeNull();
    expect(page.app.ports.orientation.locked).toBe('portraitUp');
    page.unmount();
  });

  it('opens the footer\'s page in the in-app browser', async () => {
    const page = openPage([async () => RECORD]);
    await act(async () => fireEvent.press(screen.getByTestId('sea_game_live.footer')));
    expect(page.app.ports.urlLauncher.calls).toContainEqual({ op: 'openInAppBrowser', url: `${page.app.settings.shortlinkUrl}/digital-spin` });
    page.unmount();
  });
});
