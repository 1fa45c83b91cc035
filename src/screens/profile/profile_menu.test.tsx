import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { WebParams } from '../../model/route/web_params';
import { createTestApp, renderWithProviders } from '../../test/render';
import { ProfileMenu } from './profile_menu';

function renderMenu(locale: 'en_US' | 'km_KH' = 'en_US') {
  const app = createTestApp({ locale, initialUrl: '/products' });
  const closes: string[] = [];
  const onClose = () => closes.push(app.navigator.top);
  renderWithProviders(<ProfileMenu onClose={onClose} />, { app });
  return { app, closes };
}

describe('ProfileMenu', () => {
  it('lists its four entries in order, translated', () => {
    renderMenu('km_KH');
    const entries = screen.getAllByRole('button');
    expect(entries.map((e) => e.props.testID)).toEqual([
      'profile_menu.profile',
      'profile_menu.products',
      'profile_menu.invoices',
      'profile_menu.payment_history',
    ]);
    expect(screen.getByTestId('profile_menu.invoices')).toHaveTextContent('វិក្កយបត្រ');
    expect(screen.getByTestId('profile_menu.payment_history')).toHaveTextContent('ប្រវត្តិការទូទាត់');
  });

  it.each([
    { entry: 'products', route: '/products', closes: [] },
    { entry: 'invoices', route: '/invoices', closes: ['/products'] },
    { entry: 'payment_history', route: '/payments', closes: ['/products'] },
  ])('puts $route in place of the screen that carried the drawer', ({ entry, route, closes }) => {
    const { app, closes: closed } = renderMenu();
    fireEvent.press(screen.getByTestId(`profile_menu.${entry}`));
    expect(app.navigator.stack).toEqual([route]);
    expect(app.navigator.calls).toEqual([`replace ${route}`]);
    // The drawer is closed while its screen is still there.
    expect(closed).toEqual(closes);
  });

  it('opens the profile web page with its title and the site address in the app language', () => {
    const { app } = renderMenu('km_KH');
    fireEvent.press(screen.getByTestId('profile_menu.profile'));
    expect(app.navigator.stack).toEqual(['/profile']);
    const page = app.router.claimArguments('page-1', '/profile');
    expect(page).toBeInstanceOf(WebParams);
    expect(page).toEqual(new WebParams('ប្រវត្តិរូប', 'https://www.quobel.example/reload?culture=km&url=profile&isMobile=1', false));
  });

  it('replaces the route again on a second quick tap, and nothing else', () => {
    const { app } = renderMenu();
    fireEvent.press(screen.getByTestId('profile_menu.invoices'));
    fireEvent.press(screen.getByTestId('profile_menu.invoices'));
    expect(app.navigator.calls).toEqual(['replace /invoices', 'replace /invoices']);
    expect(app.navigator.stack).toEqual(['/invoices']);
  });
});
