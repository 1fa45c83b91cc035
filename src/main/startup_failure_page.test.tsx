/*
 * Drives the failure page and the start-up hook together through a small root, with fake ports in
 * place of the device. The environment function is the lever: the hook calls it once per attempt,
 * so a test decides there whether that attempt throws, rejects in a later step or completes. A
 * failure reaches the root as a step error, and pressing the button starts a new attempt that can
 * end in the started text.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { parseSettings } from '../config/settings';
import { FakeNavigator } from '../modules/fake_navigator';
import { createFakePorts } from '../platform/fake_ports';
import type { StartupEnvironment } from './startup';
import { StartupFailurePage } from './startup_failure_page';
import { useStartedApp } from './use_started_app';

/** The root layout's start: the failure page when start-up stopped, the app once it is there. */
function Root({ environment, showDetails }: { environment: () => StartupEnvironment; showDetails: boolean }) {
  const { app, failure, retry } = useStartedApp(environment);
  if (failure) return <StartupFailurePage failure={failure} onRetry={retry} showDetails={showDetails} locale="en_US" />;
  return app ? <Text testID="started">started</Text> : null;
}

function environmentWith(env: Record<string, string>, breakPush: boolean): StartupEnvironment {
  const ports = createFakePorts();
  // Replaces the method on this call's own ports, so the rejection does not carry over to the
  // environment of the next attempt.
  if (breakPush) ports.pushMessaging.initialize = () => Promise.reject(new Error('no push configuration'));
  return {
    os: 'android',
    settings: parseSettings(env),
    ports,
    navigator: new FakeNavigator(),
    deviceLocaleTags: () => ['en-US'],
    log: () => {},
  };
}

describe('a start-up that stops', () => {
  it('shows the failure page, and "try again" starts again', async () => {
    const attempts: number[] = [];
    const environment = () => {
      attempts.push(attempts.length);
      // The attempt is pushed first, so the length is 1 on the first call, which breaks, and 2 on
      // the retry, which starts.
      return environmentWith({}, attempts.length === 1);
    };
    render(<Root environment={environment} showDetails />);
    expect(await screen.findByText('Quobel could not start.', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByTestId('startup_failure.details')).toHaveTextContent('Step: push service');
    // The reason's text is part of the error's message, but the page draws only the step and the
    // variable names.
    expect(screen.queryByText(/no push configuration/)).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByTestId('started')).toBeTruthy());
    expect(attempts).toHaveLength(2);
  });

  it.each([
    ['a development build names the variable', true],
    ['a release build keeps it to itself', false],
  ])('on a malformed setting: %s', async (_what, development) => {
    // parseSettings throws while the environment is being read, before startUp runs, so the error
    // gets the default step, "settings".
    const environment = () => environmentWith({ EXPO_PUBLIC_MAPS_KEY: 'short' }, false);
    render(<Root environment={environment} showDetails={development} />);
    expect(await screen.findByTestId('startup_failure', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    if (development) {
      expect(screen.getByTestId('startup_failure.details')).toHaveTextContent('Step: settings EXPO_PUBLIC_MAPS_KEY');
    } else {
      expect(screen.queryByTestId('startup_failure.details')).toBeNull();
      expect(screen.queryByText(/EXPO_PUBLIC_MAPS_KEY/)).toBeNull();
    }
  });
});
