import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../test/render';
import { BottomBarButton } from './bottom_bar_button';
import { makeWidgetHarness } from './widget_test_harness';

describe('BottomBarButton', () => {
  it.each([
    ['en_US', 14],
    ['km_KH', 14 * 0.85],
    ['zh_CN', 14],
  ] as const)('draws its label in %s at size %d and runs its tap', async (locale, size) => {
    const h = await makeWidgetHarness(locale);
    const onTap = jest.fn();
    renderWithProviders(h.wrap(<BottomBarButton title="Invoices" svgAsset="assets/images/docs.svg" onTap={onTap} />));
    expect(screen.getByTestId('bottom_bar_button.label')).toHaveStyle({ fontSize: size, lineHeight: size * 1.3, color: '#FFFFFF' });
    fireEvent.press(screen.getByText('Invoices'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
