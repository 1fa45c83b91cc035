import { act, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { OverlayStore } from '../../../stores/overlay_store';
import { createTestApp, renderWithProviders } from '../../../test/render';
import { DialogHost } from '../../../widgets/dialog_host';
import { SnackBarUtil } from '../../../widgets/snack_bar_util';
import { BottomNavBar } from './bottom_nav_bar';
import { GuestShortcutPanel } from './guest_shortcut_panel';

const EDGE_TO_EDGE = { top: 47, bottom: 34, left: 0, right: 0 };

function renderAboveSystemBar(ui: ReactElement) {
  const app = createTestApp();
  renderWithProviders(<SafeAreaInsetsContext.Provider value={EDGE_TO_EDGE}>{ui}</SafeAreaInsetsContext.Provider>, { app });
  return app;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('bottom-anchored controls above a 34 px system bar', () => {
  it.each([
    ['the guest shortcut panel', GuestShortcutPanel, 'components.shortcuts'],
    ['the navigation bar', BottomNavBar, 'components.nav'],
  ])('%s keeps the inset below its content', (_what, Control, testID) => {
    renderAboveSystemBar(<Control />);
    expect(styleOf(testID).paddingBottom).toBe(34);
  });

  it('the guest shortcut panel grows by the inset, so its rows keep their room', () => {
    renderAboveSystemBar(<GuestShortcutPanel />);
    const withInset = styleOf('components.shortcuts').minHeight as number;
    screen.unmount();
    renderWithProviders(<GuestShortcutPanel />);
    expect(withInset - (styleOf('components.shortcuts').minHeight as number)).toBe(34);
  });

  it('the snack bar keeps its own padding above the inset', () => {
    jest.useFakeTimers();
    const app = renderAboveSystemBar(<DialogHost />);
    act(() => SnackBarUtil.showErrorSnackBar(app.container.get(OverlayStore), 'Please try again'));
    expect(styleOf('snack_bar').paddingBottom).toBe(14 + 34);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
