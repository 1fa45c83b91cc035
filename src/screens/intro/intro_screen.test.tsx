/*
 * Checks the ways out of the introduction and the splash page, and the steps between the slides.
 * The test ids of the dots tell which slide is current, and the navigator's recorded calls show
 * that both exits replace the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createTestApp, renderWithProviders } from '../../test/render';
import { SplashScreen } from '../splash_screen';
import { IntroScreen } from './intro_screen';

describe('the introduction and the splash page', () => {
  it('skips from the first slide to the last, whose done button puts the legacy home page in its place', () => {
    const app = createTestApp({ initialUrl: '/intro' });
    renderWithProviders(<IntroScreen />, { app });
    expect(screen.getByTestId('intro.dot.0.active')).toBeTruthy();
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(screen.queryByTestId('intro.done')).toBeNull();
    fireEvent.press(screen.getByTestId('intro.skip'));
    // No scroll event is fired here: the dot moves because the press sets the index itself.
    expect(screen.getByTestId('intro.dot.2.active')).toBeTruthy();
    expect(screen.queryByTestId('intro.skip')).toBeNull();
    fireEvent.press(screen.getByTestId('intro.done'));
    expect(app.navigator.calls).toEqual(['replace /home']);
    // The home page is alone on the stack, so going back cannot return to the slides.
    expect(app.navigator.stack).toEqual(['/home']);
  });

  it('moves one slide at a time with next', () => {
    renderWithProviders(<IntroScreen />);
    fireEvent.press(screen.getByTestId('intro.next'));
    expect(screen.getByTestId('intro.dot.1.active')).toBeTruthy();
    // The second of three slides is not the last, so skip is still offered.
    expect(screen.getByTestId('intro.skip')).toBeTruthy();
  });

  it('enters the home shell from the splash page in its place', () => {
    const app = createTestApp({ initialUrl: '/splash' });
    renderWithProviders(<SplashScreen />, { app });
    fireEvent.press(screen.getByTestId('splash.enter'));
    expect(app.navigator.calls).toEqual(['replace /components']);
  });
});
