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
import { OverlayStore } from '../../stores/overlay_store';
import { ProfileStore } from '../../stores/profile_store';
import { deferred } from '../../test/deferred';
import { createTestApp, renderWithProviders } from '../../test/render';
import { ordersKit } from '../orders/testing';
import { RESIDENTIAL_PLANS, TV_ADDONS } from '../ui/subscription_btn_model';
import { ExtraSpeedPage } from './extra_speed_page';
import { MetricsPage, shopTiles } from './metrics_page';
import { TvPage } from './tv_page';
import en from '../../../assets/translations/en-US.json';
import { httpError } from '../../test/failure';

const POPULAR = RESIDENTIAL_PLANS[1]!;
const CORVINA = TV_ADDONS[0]!;
/** A catalogue that holds the Popular plan and the Corvina add-on. */
const CATALOGUE = {
  upgrades: UpgradeResponse.fromJson({ products: [{ id: POPULAR.productId, subscriptions: [{ id: POPULAR.subscriptionId }] }] }),
  addons: AddonResponse.fromJson({
    categories: [{ productCategory: { id: 3 }, products: [{ id: CORVINA.productId, subscriptions: [{ id: CORVINA.subscriptionId }] }] }],
  }),
};

interface ShopOptions {
  customerTypeId?: number;
  failed?: boolean;
  /** The loaded profile, when not only a customer type. */
  profile?: Record<string, unknown>;
  withCatalogue?: boolean;
}

function renderShop(ui: ReactElement, { customerTypeId, failed, profile: profileJson, withCatalogue }: ShopOptions = {}) {
  const app = createTestApp();
  const api = {
    getUpgradeProducts: jest.fn(async () => (withCatalogue ? CATALOGUE.upgrades : UpgradeResponse.fromJson({ products: [] }))),
    getUpgradeAddons: jest.fn(async () => (withCatalogue ? CATALOGUE.addons : AddonResponse.fromJson({ categories: [] }))),
  };
  const metrics = new MetricsStore({ api, crashReporter: new FakeCrashReporter() });
  if (failed) runInAction(() => (metrics.errorText = 'failure_offline'));
  const json = profileJson ?? (customerTypeId === undefined ? undefined : { userId: 'u-1', customerType: { id: customerTypeId } });
  if (json !== undefined) {
    const profile = app.container.get(ProfileStore);
    runInAction(() => (profile.profile = Profile.fromJson(json)));
  }
  const orders = ordersKit([]);
  const createOrder = jest.spyOn(orders.store, 'createOrder');
  const container = new Container(app.container).bind(MetricsStore, 'lazy', () => metrics).bind(OrdersStore, 'lazy', () => orders.store);
  renderWithProviders(ui, { app: { ...app, container } });
  return { app, api, metrics, createOrder, ordersApi: orders.api };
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
    expect(screen.getByTestId('error_panel.detail')).toHaveTextContent(en.failure_offline);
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
    expect(screen.getByTestId('error_panel.detail')).toHaveTextContent(en.failure_offline);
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
    await act(async () => fail(httpError(502)));
    expect(screen.getByTestId('error_panel.detail')).toHaveTextContent(en.failure_service);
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

  it('a TV card\'s details zone opens its description with the card', async () => {
    const { app } = renderShop(<TvPage onClose={() => undefined} />);
    fireEvent.press(await screen.findByTestId('tv.card.0.details'));
    expect(app.navigator.top).toBe('/product_details');
    expect(app.router.claimArguments('page', '/product_details')).toMatchObject({ name: 'Corvina' });
  });

  it('shows the TV cards to a business customer too', async () => {
    renderShop(<TvPage onClose={() => undefined} />, { customerTypeId: 2 });
    expect(await screen.findByTestId('tv.card.1')).toBeTruthy();
    expect(screen.getByTestId('tv.title')).toHaveTextContent('UPGRADE');
  });
});

describe('the order taps', () => {
  it.each([
    { name: 'no profile', profile: undefined, sent: 'createUpgradeOrder' },
    { name: 'a profile without a billing profile', profile: { userId: 'u-1' }, sent: 'createUpgradeOrder' },
    { name: 'a customer with a billing profile', profile: { userId: 'u-1', billingProfile: { id: 300045 } }, sent: 'changePlan' },
  ] as const)('$name: a plan is ordered by $sent', async ({ profile, sent }) => {
    const { ordersApi } = renderShop(<ExtraSpeedPage onClose={() => undefined} />, { profile, withCatalogue: true });
    fireEvent.press(await screen.findByTestId('extra_speed.card.1.order'));
    await act(async () => undefined);
    const other = sent === 'changePlan' ? 'createUpgradeOrder' : 'changePlan';
    expect([ordersApi[sent].mock.calls.length, ordersApi[other].mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['plan', (onClose: () => void) => <ExtraSpeedPage onClose={onClose} />, 'extra_speed.card.1', 'extra_speed'],
    ['TV', (onClose: () => void) => <TvPage onClose={onClose} />, 'tv.card.0', 'tv'],
  ] as const)('the %s page shows the spinner in place of the cards while the order is sent, and tells a failure', async (_, page, card, testID) => {
    const { app, ordersApi } = renderShop(page(() => undefined), { withCatalogue: true });
    const answer = deferred<never>();
    ordersApi.createUpgradeOrder.mockReturnValueOnce(answer.promise);
    fireEvent.press(await screen.findByTestId(`${card}.order`));
    expect(screen.getByTestId(`${testID}.spinner`)).toBeTruthy();
    expect(screen.queryByTestId(`${card}`)).toBeNull();
    expect(app.container.get(OverlayStore).snackBar).toBeUndefined();
    await act(async () => answer.reject(new Error('Network Error')));
    expect(screen.getByTestId(card)).toBeTruthy();
    expect(app.container.get(OverlayStore).snackBar?.message).toBe('The order could not be made. Please try again.');
    expect(app.navigator.top).toBe(HOME_ROUTE);
  });
});
