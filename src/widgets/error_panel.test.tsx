import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../test/render';
import { ErrorPanel } from './error_panel';
import { makeWidgetHarness } from './widget_test_harness';

describe('ErrorPanel', () => {
  it.each(['en_US', 'km_KH'] as const)('shows its English texts and picture in %s', async (locale) => {
    const h = await makeWidgetHarness(locale);
    renderWithProviders(h.wrap(<ErrorPanel />));
    expect(screen.getByText('Service is not available at the moment.')).toBeOnTheScreen();
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    expect(screen.getByTestId('error_panel.picture')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
