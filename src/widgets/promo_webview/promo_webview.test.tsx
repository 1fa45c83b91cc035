import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createTestApp, renderWithProviders } from '../../test/render';
import { promoNavigation } from './promo_navigation';
import { PromoWebview, PromoWebviewKh } from './promo_webview';

const SITE = 'https://www.quobel.example';
const RELOAD = `${SITE}/reload?culture=en&url=promos&isMobile=1`;

describe('promoNavigation', () => {
  it.each<[string, boolean, 'stay' | 'outside']>([
    [RELOAD, false, 'stay'],
    [`${SITE}/en/login?next=x`, false, 'stay'],
    [`${SITE}/promos`, false, 'stay'],
    ['https://elsewhere.example/promos', false, 'outside'],
    ['https://www.quobel.example.evil.example/promos', false, 'outside'],
    [`${SITE}/promos/double-speed`, true, 'stay'],
    [`${SITE}/faq`, true, 'outside'],
    [RELOAD, true, 'outside'],
    ['https://elsewhere.example/promos', true, 'outside'],
    ['http://www.quobel.example/promos', true, 'outside'],
    ['mall://promo/7', true, 'outside'],
  ])('%s, loaded %p: %s', (address, loaded, expected) => {
    expect(promoNavigation(address, SITE, loaded)).toBe(expected);
  });
});

describe('the promotions page', () => {
  it.each([
    ['PromoWebview', PromoWebview],
    ['PromoWebviewKh', PromoWebviewKh],
  ])('%s: stays behind its spinner until a promotions page has loaded, then keeps to them', (_, View) => {
    const app = createTestApp();
    renderWithProviders(<View address={RELOAD} />, { app });
    const page = app.ports.webPages.last!;
    const launcher = app.ports.urlLauncher;
    expect(page.loads).toEqual([{ url: RELOAD }]);
    expect(screen.getByTestId('promo_webview.title').props.children).toBe('Promotions and latest news');

    // The reload page and its redirects stay, whatever their address.
    expect(page.navigate(`${SITE}/en/start`)).toBe(true);
    act(() => page.finish(`${SITE}/en/start`));
    expect(screen.getByTestId('promo_webview.spinner')).toBeTruthy();
    expect(page.navigate(`${SITE}/promos`)).toBe(true);
    act(() => page.finish(`${SITE}/promos`));
    expect(screen.queryByTestId('promo_webview.spinner')).toBeNull();

    expect(page.navigate(`${SITE}/promos/double-speed`)).toBe(true);
    expect(page.navigate(`${SITE}/faq`)).toBe(false);
    expect(page.navigate('https://elsewhere.example/promos')).toBe(false);
    // Frames are the page's own business: a video of another site loads in its frame.
    expect(page.navigate('https://www.video.example/embed/1', false)).toBe(true);
    expect(page.navigate('javascript:alert(1)', false)).toBe(false);
    expect(launcher.opened).toEqual([`${SITE}/faq`, 'https://elsewhere.example/promos']);
    expect(page.current?.url).toBe(`${SITE}/promos/double-speed`);
  });

  it('counts a finished page whose address the frame cannot read as loaded', () => {
    const app = createTestApp();
    renderWithProviders(<PromoWebview address={RELOAD} />, { app });
    act(() => app.ports.webPages.last!.finish(undefined));
    expect(screen.queryByTestId('promo_webview.spinner')).toBeNull();
  });

  it('shows a page that fails before the promotions show as a failure, and a retry loads it again in a fresh view', () => {
    const app = createTestApp();
    renderWithProviders(<PromoWebview address={RELOAD} />, { app });
    const first = app.ports.webPages.last!;
    act(() => first.fail('net::ERR_INTERNET_DISCONNECTED'));
    expect(screen.queryByTestId('promo_webview.spinner')).toBeNull();
    expect(screen.getByTestId('error_panel.detail')).toHaveTextContent('net::ERR_INTERNET_DISCONNECTED');

    fireEvent.press(screen.getByTestId('error_panel.retry'));
    const second = app.ports.webPages.last!;
    expect(second).not.toBe(first);
    expect(second.loads).toEqual([{ url: RELOAD }]);
    expect(screen.queryByTestId('promo_webview.failure')).toBeNull();
    expect(screen.getByTestId('promo_webview.spinner')).toBeTruthy();
    act(() => second.finish(`${SITE}/promos`));
    expect(screen.queryByTestId('promo_webview.spinner')).toBeNull();

    // Once the promotions show, a later failure is the page's own to show.
    act(() => second.fail('net::ERR_CONNECTION_RESET'));
    expect(screen.queryByTestId('promo_webview.failure')).toBeNull();
  });
});
