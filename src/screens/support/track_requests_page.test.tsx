import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ProfileStore } from '../../stores/profile_store';
import { deferred } from '../../test/deferred';
import { CustomerPackage } from '../../model/billing/customer_package';
import { loadProfileAndPackages, packagesBody, type ProfileWithPackages } from './track_requests_state';
import { TrackRequestsPage } from './track_requests_page';
import { flush, PROFILE, supportApp } from './testing';
import en from '../../../assets/translations/en-US.json';
import { httpError } from '../../test/failure';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('loadProfileAndPackages', () => {
  function stores(over: Partial<{ loggedIn: boolean; fetched: boolean; loading: boolean; id: number | undefined; pFetched: boolean; pLoading: boolean }>) {
    const o = { loggedIn: true, fetched: true, loading: false, id: 7 as number | undefined, pFetched: false, pLoading: false, ...over };
    const store = {
      profile: { billingProfile: o.id === undefined ? undefined : { id: o.id } },
      isDataFetched: o.fetched,
      isLoading: o.loading,
      errorText: null,
      getData: jest.fn(async () => undefined),
      productsStore: { listData: [], isDataFetched: o.pFetched, isLoading: o.pLoading, getData: jest.fn(async () => undefined) },
    } as unknown as ProfileWithPackages;
    return { login: { isLoggedIn: o.loggedIn }, store };
  }

  it.each([
    ['signed in, nothing loaded', { fetched: false }, [1, 1]],
    ['signed out', { loggedIn: false, fetched: false }, [0, 1]],
    ['profile loaded, packages not', {}, [0, 1]],
    ['packages loading', { pLoading: true }, [0, 0]],
    ['packages loaded', { pFetched: true }, [0, 0]],
    ['profile loading', { loading: true }, [0, 0]],
    ['no billing profile', { id: undefined }, [0, 0]],
  ])('%s: profile and package loads %j', async (_, over, [profileLoads, packageLoads]) => {
    const { login, store } = stores(over);
    await loadProfileAndPackages(login, store);
    expect(store.getData).toHaveBeenCalledTimes(profileLoads);
    expect(store.productsStore.getData).toHaveBeenCalledTimes(packageLoads);
    if (packageLoads) expect(store.productsStore.getData).toHaveBeenCalledWith('7');
  });

  it.each<[string, object, string]>([
    ['a profile error', { errorText: 'x', isDataFetched: true }, 'error'],
    ['no profile yet', { isDataFetched: false }, 'spinner'],
    ['packages still loading', { isDataFetched: true, packages: { isDataFetched: false, listData: [] } }, 'list'],
    ['packages there', { isDataFetched: true, packages: { isDataFetched: true, listData: [{}] } }, 'list'],
    ['no packages', { isDataFetched: true, packages: { isDataFetched: true, listData: [] } }, 'empty'],
    ['no billing profile', { isDataFetched: true, id: null, packages: { isDataFetched: false, listData: [] } }, 'empty'],
    ['a packages failure', { isDataFetched: true, packages: { isDataFetched: false, listData: [], errorText: 'x' } }, 'error'],
    ['a packages failure loading again', { isDataFetched: true, packages: { isDataFetched: false, isLoading: true, listData: [], errorText: 'x' } }, 'list'],
  ])('with %s the page shows %s', (_, o, body) => {
    const s = o as { errorText?: string; isDataFetched: boolean; id?: null; packages?: object };
    const store = {
      errorText: s.errorText ?? null,
      isDataFetched: s.isDataFetched,
      profile: s.id === null ? {} : { billingProfile: { id: 1 } },
      productsStore: s.packages ?? { isDataFetched: false, listData: [] },
    } as unknown as ProfileWithPackages;
    expect(packagesBody(store)).toBe(body);
  });
});

describe('TrackRequestsPage', () => {
  it('lists every package by name, child packages too, and opens the tickets of the tapped one', async () => {
    const { api, render } = supportApp();
    render(<TrackRequestsPage />);
    await flush();
    expect(screen.getAllByTestId(/^track_requests\.service\.\d+$/)).toHaveLength(2);
    expect(screen.getByText('Home 50')).toBeTruthy();
    expect(screen.getByText('IPTV basic')).toBeTruthy();
    fireEvent.press(screen.getByTestId('track_requests.service.1'));
    await flush();
    expect(api.getTicketsBySid).toHaveBeenCalledWith(880011, '2020-01-09', '2050-11-02');
    expect(screen.getByTestId('track_details')).toBeTruthy();
  });

  it.each([
    ['without a billing profile', { profile: { userId: 'u', name: 'x' } }],
    ['whose packages are none', { packages: [] }],
  ])('tells a customer %s there are no track requests', async (_, options) => {
    supportApp(options).render(<TrackRequestsPage />);
    await flush();
    expect(screen.getByText("You don't have any track requests yet.")).toBeTruthy();
  });

  it('shows the list layout, empty, while the packages load, and starts no second load as it redraws', async () => {
    const { api, app, render } = supportApp();
    const packages = deferred<CustomerPackage[]>();
    jest.mocked(api.customerPackages).mockReturnValue(packages.promise);
    render(<TrackRequestsPage />);
    await flush();
    expect(screen.getByTestId('track_requests')).toBeTruthy();
    expect(screen.queryAllByTestId(/^track_requests\.service\./)).toHaveLength(0);
    packages.resolve([CustomerPackage.fromJson({ id: 1, serviceId: 2, name: 'Late' })]);
    await flush();
    expect(screen.getByText('Late')).toBeTruthy();
    expect(api.customerPackages).toHaveBeenCalledTimes(1);
    expect(api.profile).toHaveBeenCalledTimes(1);
    expect(app.container.get(ProfileStore).profile?.billingProfile?.id).toBe(PROFILE.billingProfile.id);
  });

  it('shows the error panel when the profile fails, without asking again by itself, and loads again from it', async () => {
    const { api, render } = supportApp();
    jest.mocked(api.profile).mockRejectedValueOnce(httpError(503));
    render(<TrackRequestsPage />);
    await flush();
    await flush();
    expect(screen.getByTestId('error_panel')).toBeTruthy();
    expect(api.profile).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('track_requests.error.retry'));
    await flush();
    expect(screen.getByText('Home 50')).toBeTruthy();
  });

  it('tells a failed packages load with its text, not as a customer without services, and loads them again', async () => {
    const { api, render } = supportApp();
    jest.mocked(api.customerPackages).mockRejectedValueOnce(httpError(502));
    render(<TrackRequestsPage />);
    await flush();
    await flush();
    expect(screen.getByTestId('error_panel.detail').props.children).toBe(en.failure_service);
    expect(screen.queryByTestId('track_requests.empty')).toBeNull();
    fireEvent.press(screen.getByTestId('track_requests.error.retry'));
    await flush();
    expect(screen.getByText('Home 50')).toBeTruthy();
  });
});
