/*
 * Checks which tiles the support hub shows and where they lead. Each test renders the hub in a tab
 * stack over a fake app, then tells the two ways of opening a page apart by looking at both the
 * tab's content and the app's navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SupportPage } from './support_page';
import { flush, supportApp } from './testing';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Also removes the API spies that supportApp installs, so each test sets up its own.
afterEach(() => jest.restoreAllMocks());

describe('SupportPage', () => {
  it('offers two tiles, track requests then chat, with no badge', () => {
    supportApp().render(<SupportPage />);
    const titles = screen.getAllByTestId(/^support_page\.tile\.\d+\.title$/).map((t) => t.props.children);
    expect(titles).toEqual(['Track Requests', 'Chat with an Expert']);
    expect(screen.queryByText('0')).toBeNull();
  });

  it('opens the services list inside the tab, and its back bar returns to the hub', async () => {
    const { app, render } = supportApp();
    render(<SupportPage />);
    fireEvent.press(screen.getByTestId('support_page.tile.2'));
    await flush();
    expect(screen.getByTestId('track_requests')).toBeTruthy();
    // An empty call list proves the page went onto the tab's stack and not through the app's
    // router.
    expect(app.navigator.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('track_requests.back'));
    expect(screen.queryByTestId('track_requests')).toBeNull();
    expect(screen.getByTestId('support_page')).toBeTruthy();
  });

  it('opens the chat page over the whole shell', () => {
    const { app, render } = supportApp();
    render(<SupportPage />);
    fireEvent.press(screen.getByTestId('support_page.tile.3'));
    expect(app.navigator.top).toBe('/BotPage');
    expect(screen.queryByTestId('track_requests')).toBeNull();
  });

});
