import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../test/render';
import { DialogHost, SNACK_BAR_RED } from './dialog_host';
import { makeWidgetHarness } from './widget_test_harness';
import { SnackBarUtil } from './snack_bar_util';

describe('SnackBarUtil.showErrorSnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the message in white on red for five seconds, then the next one in turn', async () => {
    const { overlays, wrap } = await makeWidgetHarness();
    renderWithProviders(wrap(<DialogHost />));

    act(() => SnackBarUtil.showErrorSnackBar(overlays, 'Please choose a problem type'));
    act(() => SnackBarUtil.showErrorSnackBar(overlays, 'Please describe the problem'));
    const bar = screen.getByTestId('snack_bar');
    expect(bar).toHaveStyle({ backgroundColor: SNACK_BAR_RED });
    expect(screen.getByTestId('snack_bar.message')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('snack_bar.message')).toHaveTextContent('Please choose a problem type');

    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('snack_bar.message')).toHaveTextContent('Please choose a problem type');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('snack_bar.message')).toHaveTextContent('Please describe the problem');
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });
});
