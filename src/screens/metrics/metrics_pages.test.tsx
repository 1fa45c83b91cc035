import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React, { type ReactElement } from 'react';

import { Profile } from '../../model/customer/profile';
import { AddonResponse } from '../../model/products/addon_response';
import { UpgradeResponse } from '../../model/products/upgrade_response';
import { HOME_ROUTE } from '../../model/route/route_paths';
import { Container } from '../../modules/container';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { MetricsStore } from '../../stores/metrics/metrics_store';
import { OrdersStore } from '../../stores/orders_store';
import { ProfileStore } from '../../stores/profile_store';
import { createTestApp, renderWithProviders } from '../../test/render';
import { ExtraSpeedPage } from './extra_speed_page';
import { MetricsPage, shopTiles } from './metrics_page';
import { TvPage } from './tv_page';

function renderShop(ui: ReactElement, { customerTypeId, failed }: { customerTypeId?: number; failed?: boolean } = {}) {
  const app = createTestApp();
  const api = {
    getUpgradeProducts: jest.fn(async () => UpgradeResponse.fromJson({ products: [] })),
    getUpgradeAddons: jest.fn(async () => AddonResponse.fromJson({ categories: [] })),
  };
  const metrics = new MetricsStore({ api, crashReporter: new FakeCrashReporter() });
  if (failed) runInAction(() => (metrics.errorText = 'Network Error'));
  if (customerTypeId !== undefined) {
    const profile = app.container.get(ProfileStore);
    runInAction(() => (profile.profile = Profile.fromJson({ userId: 'u-1', customerType: { id: customerTypeId } })));
  }
  const orders = app.container.get(OrdersStore);
  const createOrder = jest.spyOn(orders, 'createOrder');
  const container = new Container(app.container).bind(MetricsStore, 'lazy', () => metrics);
  renderWithProviders(ui, { app: { ...app, container } });
  return { app, api, metrics, createOrder };
}

describe('the shop tiles', () => {
  it.each([
    { name: 'no profile', type: undefined, ids: [2, 3] },
    { name: 'a home customer', type: 1, ids: [2, 3] },
    { name: 'customer type 2', type: 2, ids: [2] },
    { name: 'customer type 3', type: 3, ids: [2] },
  ])('$name: tiles $ids', ({ type, ids }) => {
    expect(shopTiles(type, (k) => k).map((t) => t.id)).toEqual(ids);
  });

  it('shows only the error panel after a failed load and sends nothing', async () => {
    const { api } = renderShop(<MetricsPage />, { failed: true });
    expect(screen.getByTestId('error_panel.detail')).toHaveTextContent('Network Error');
    expect(screen.queryByTestId('metrics.grid')).toBeNull();
    await act(async () => undefined);
    expect(api.getUpgradeProducts).not.toHaveBeenCalled();
  });

  it('loads the catalogue once and opens the plan page inside the tab', async () => {
    const { api, app } = renderShop(<MetricsPage />);
    await waitFor(() => expect(api.getUpgradeAddons).toHaveBeenCalledTimes(1));
    fireEvent(screen.getByTestId('metrics.grid'), 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
    fireEvent.press(screen.getByTestId('metrics.tile.2'));
    expect(await screen.findByTestId('extra_speed.card.0')).toBeTruthy();
    expect(app.navigator.top).toBe(HOME_ROUTE);
    fireEvent.press(screen.getByTestId('extra_speed.bar'));
    expect(screen.queryByTestId('extra_speed')).toBeNull();
    expect(api.getUpgradeProducts).toHaveBeenCalledTimes(1);
  });
});

describe('the card pages after a failed load', () => {
  it('the plan page loads again and shows a spinner meanwhile', async () => {
    const { api, metrics } = renderShop(<ExtraSpeedPage onClose={() => undefined} />, { failed: true });
    let answer!: (r: UpgradeResponse) => void;
    api.getUpgradeProducts.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await waitFor(() => expect(api.getUpgradeProducts).toHaveBeenCalledTimes(1));
    expect(metrics.errorText).toBeUndefined();
    expect(screen.getByTestId('extra_speed.spinner')).toBeTruthy();
    await act(async () => answer(UpgradeResponse.fromJson({ products: [] })));
    expect(await screen.findByTestId('extra_speed.card.0')).toBeTruthy();
  });

  it('the TV page shows only the error panel and loads nothing', async () => {
    const { api } = renderShop(<TvPage onClose={() => undefined} />, { failed: true });
    expect(screen.getByTestId('error_panel.detail')).toHaveTextContent('Network Error');
    expect(screen.queryByTestId('tv.spinner')).toBeNull();
    await act(async () => undefined);
    expect(api.getUpgradeProducts).not.toHaveBeenCalled();
  });

  it('the TV page tells a load that fails while it is open, and loads again from there', async () => {
    const { api } = renderShop(<TvPage onClose={() => undefined} />);
    let fail!: (e: Error) => void;
    api.getUpgradeProducts.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    await waitFor(() => expect(api.getUpgradeProducts).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('tv.spinner')).toBeTruthy();
    await act(async () => fail(new Error('Request failed with status code 502')));
    expect(screen.getByTestId('error_panel.detail')).toHaveTextContent('Request failed with status code 502');
    fireEvent.press(screen.getByTestId('error_panel.retry'));
    expect(await screen.findByTestId('tv.card.1')).toBeTruthy();
    expect(api.getUpgradeProducts).toHaveBeenCalledTimes(2);
  });
});

describe('the plan cards', () => {
  it.each([2, 3])('customer type %i sees the business plans, whose zones do nothing', async (customerTypeId) => {
    const { app, createOrder } = renderShop(<ExtraSpeedPage onClose={() => undefined} />, { customerTypeId });
    expect(await screen.findByTestId('extra_speed.card.2')).toBeTruthy();
    expect(screen.queryByTestId('extra_speed.card.3')).toBeNull();
    expect(screen.getByTestId('extra_speed.card.0.picture').props.children.props.width).toBeGreaterThan(0);
    for (const zone of ['details', 'order']) fireEvent.press(screen.getByTestId(`extra_speed.card.0.${zone}`));
    await act(async () => undefined);
    expect(app.navigator.top).toBe(HOME_ROUTE);
    expect(createOrder).not.toHaveBeenCalled();
  });

  it('a home card\'s details zone opens its description with the card', async () => {
    const { app } = renderShop(<ExtraSpeedPage onClose={() => undefined} />, { customerTypeId: 1 });
    fireEvent.press(await screen.findByTestId('extra_speed.card.1.details'));
    expect(app.navigator.top).toBe('/product_details');
    expect(app.router.claimArguments('page', '/product_details')).toMatchObject({ name: 'Lumora Popular' });
  });

  it('shows the TV cards to a business customer too', async () => {
    renderShop(<TvPage onClose={() => undefined} />, { customerTypeId: 2 });
    expect(await screen.findByTestId('tv.card.1')).toBeTruthy();
    expect(screen.getByTestId('tv.title')).toHaveTextContent('UPGRADE');
  });
});
