/*
 * Checks the icon choice, the double-tap direction and the rendered controls. The rendered tests
 * press elements by test id and then read the commands the fake player has gathered in calls, in
 * order, while report pushes a state change through to the component. Reports run inside act so
 * that the new state is rendered before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeVideoPlayer } from '../../platform/video_player/fake_video_players';
import { INITIAL_VIDEO_STATE, type VideoState } from '../../platform/video_player/video_player';
import { toggleIcon } from './landscape_play_toggle';
import { LandscapePlayerControls, seekOfDoubleTap } from './landscape_player_controls';

describe('the player controls', () => {
  // Each patch is laid over the initial state. The ended row gives replay because toggleIcon looks
  // at ended before it looks at playing.
  it.each<[Partial<VideoState>, string]>([
    [{ ended: true, playing: false }, 'replay'],
    [{ playing: true }, 'pause'],
    [{ playing: false }, 'play'],
  ])('shows %j as %s', (patch, icon) => {
    expect(toggleIcon({ ...INITIAL_VIDEO_STATE, ...patch })).toBe(icon);
  });

  // The middle row is the boundary: 100 of 200 is exactly half and counts as the right side, so it
  // seeks forward.
  it.each([
    [150, 200, 10],
    [100, 200, 10],
    [20, 200, -10],
  ])('seeks a double tap at x %i of %i by %i s', (x, width, by) => {
    expect(seekOfDoubleTap(x, width)).toBe(by);
  });

  it('shows the bar before the video is ready, the toggle only after, and acts on the player', () => {
    const player = new FakeVideoPlayer('https://stream.example/live');
    const onFullScreen = jest.fn();
    render(<LandscapePlayerControls player={player} fullScreen={false} onFullScreen={onFullScreen} />);
    expect(screen.getByTestId('live_player.bar')).toBeTruthy();
    // Before the video is ready the centre stays empty, while the bar is shown whatever the tap
    // state.
    expect(screen.queryByTestId('live_player.toggle.play')).toBeNull();

    act(() => player.report({ status: 'ready' }));
    fireEvent.press(screen.getByTestId('live_player.toggle.play'));
    expect(player.calls).toEqual(['play']);
    fireEvent.press(screen.getByTestId('live_player.bar.sound'));
    act(() => player.report({ playing: false, ended: true }));
    fireEvent.press(screen.getByTestId('live_player.toggle.replay'));
    fireEvent.press(screen.getByTestId('live_player.bar.full_screen'));
    expect(player.calls).toEqual(['play', 'setMuted true', 'replay']);
    expect(onFullScreen).toHaveBeenCalledWith(true);

    // The centre holds one thing at a time and buffering comes first, so the spinner takes the
    // toggle's place.
    act(() => player.report({ buffering: true }));
    expect(screen.getByTestId('live_player.buffering')).toBeTruthy();
    expect(screen.queryByTestId('live_player.toggle.pause')).toBeNull();
  });

  it('seeks on a quick second tap and only shows the controls on a single one', () => {
    const player = new FakeVideoPlayer('https://stream.example/live');
    render(<LandscapePlayerControls player={player} fullScreen={false} onFullScreen={() => undefined} />);
    const area = screen.getByTestId('live_player.tap_area');
    // The direction depends on the measured width. Without this layout event it would stay 0 and
    // the taps at 20 would count as the right half.
    fireEvent(area, 'layout', { nativeEvent: { layout: { width: 200, height: 112 } } });
    const tap = (x: number) => fireEvent.press(area, { nativeEvent: { locationX: x } });
    const now = jest.spyOn(Date, 'now');
    // The clock is set by hand: 1,000 and 1,200 are 200 ms apart and seek forward, 5,000 and 5,100
    // seek back, and 9,000 stands alone and sends no command.
    now.mockReturnValue(1_000);
    tap(180);
    now.mockReturnValue(1_200);
    tap(180);
    now.mockReturnValue(5_000);
    tap(20);
    now.mockReturnValue(5_100);
    tap(20);
    now.mockReturnValue(9_000);
    tap(20);
    now.mockRestore();
    expect(player.calls).toEqual(['seekBy 10', 'seekBy -10']);
  });
});
