import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NATIONAL_ID_RESULT, PASSPORT_RESULT, ekycResultEvent } from '../../model/ekyc/ekyc_results';
import { Profile } from '../../model/customer/profile';
import type { PendingProfile } from '../../model/profile/pending_profile';
import type { RequestChangeProfile } from '../../model/profile/request_change_profile';
import { CHANGE_PROFILE_STATE } from '../../modules/app_module';
import { FakeEkycViews } from '../../platform/ekyc/fake_ekyc_views';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { ChangeProfileState } from '../../stores/profile/change_profile_state';
import { ProfileStore } from '../../stores/profile_store';
import { httpError } from '../../test/failure';
import { createTestApp, renderWithProviders } from '../../test/render';
import { DialogHost } from '../../widgets/dialog_host';
import { ChangeProfileScreen } from './change_profile_screen';
import { changeProfileControls } from './change_profile_controls';
import en from '../../../assets/translations/en-US.json';

const DATA: RequestChangeProfile = {
  firstNameEn: 'Sokha',
  lastNameEn: 'Chan',
  firstNameKh: 'សុខា',
  lastNameKh: 'ចាន់',
  nationalId: '010203040',
  mainPhoneNumber: '012345678',
  mapLat: '11.5',
  mapLong: '104',
  profileUpdateStatus: 'Confirmed',
  isProfileUpdatable: true,
  profileUpdatableDay: 30,
  address: { city: { id: 12 }, district: { id: 1201 }, commune: { id: 120101 }, street: { nameEn: 'St. 310' }, house: { nameEn: '25B' } },
};
const PENDING: PendingProfile = { firstNameEn: 'Sokha', gender: 'Female', cityNameEn: 'Siem Reap', districtNameEn: 'Svay Dankum' };
const PROFILE = Profile.fromJson({ name: 'Chan Sokha', genderId: 1, user: { phone: '012345678' }, billingProfile: { id: 100234 } });

function mount(data: RequestChangeProfile = DATA) {
  const views = new FakeEkycViews();
  const api = {
    profileForChangeRequest: jest.fn(async () => data),
    getPendingProfile: jest.fn(async () => PENDING),
    getProvinces: jest.fn(async () => [{ id: 12, nameEn: 'Phnom Penh' }, { id: 17, nameEn: 'Siem Reap' }]),
    getBoreys: jest.fn(async () => []),
    getDistrictByProvinceId: jest.fn(async () => [{ id: 1201, nameEn: 'Chamkar Mon' }]),
    getCommuneByDistrictId: jest.fn(async () => [{ id: 120101, nameEn: 'Tonle Basak' }]),
    getVillageByCommuneId: jest.fn(async () => []),
    requestProfileChange: jest.fn(async () => PROFILE),
  };
  const app = createTestApp({
    initialUrl: '/change_profile',
    ports: (p) => (p.ekycViews = views),
    overrides: (c) => {
      c.override(ProfileStore, () => ({ profile: PROFILE, isDataFetched: true, getData: async () => undefined }) as unknown as ProfileStore);
      c.override(CHANGE_PROFILE_STATE, () => (view) =>
        new ChangeProfileState(
          {
            api,
            ownApi: api,
            geocoder: () => ({ convertCoordToAddress: async () => ({ results: [] }) }),
            mapsKey: 'KEY',
            profile: { profile: PROFILE },
            register: { checkUser: async (u: string) => ({ username: u, isRegistered: false }) },
            push: { getToken: async () => undefined },
            crashReporter: new FakeCrashReporter(),
            locale: () => 'en_US',
            log: () => undefined,
          },
          view,
        ),
      );
    },
  });
  const push = jest.spyOn(app.router, 'push');
  const pushAndWait = jest.spyOn(app.router, 'pushAndWait');
  renderWithProviders(
    <>
      <ChangeProfileScreen />
      <DialogHost />
    </>,
    { app },
  );
  return { app, api, views, push, pushAndWait };
}

const input = (key: string) => screen.getByTestId(`change_profile.${key}.input`);
const loaded = () => screen.findByText('11.500000, 104.000000');

describe('ChangeProfileScreen', () => {
  it('covers the screen while it loads, then shows the data, the pin card and the greeting', async () => {
    mount();
    expect(screen.getByTestId('change_profile.loading')).toBeOnTheScreen();
    await loaded();
    expect(screen.queryByTestId('change_profile.loading')).toBeNull();
    expect(input('firstNameEn').props.value).toBe('Sokha');
    expect(input('street').props.value).toBe('St. 310');
    expect(screen.getByText('Welcome Chan Sokha')).toBeOnTheScreen();
    expect(screen.getByText('CID: 100234')).toBeOnTheScreen();
    expect(screen.getByTestId('change_profile.avatar.male')).toBeOnTheScreen();
    expect(within(screen.getByTestId('change_profile.province')).getByText('Phnom Penh')).toBeOnTheScreen();
    expect(within(screen.getByTestId('change_profile.borey')).getByText('N/A')).toBeOnTheScreen();
  });

  it('tells a failed district lookup in the app’s own words, and looks up again on "Try again"', async () => {
    const { api } = mount();
    await loaded();
    api.getDistrictByProvinceId.mockRejectedValueOnce(httpError(503));
    await act(async () => fireEvent.press(screen.getByTestId('change_profile.province.field')));
    await act(async () => fireEvent.press(screen.getByTestId('change_profile.province.item.1')));
    expect(screen.getByTestId('change_profile.district.failed.text')).toHaveTextContent(en.failure_service);
    await act(async () => fireEvent.press(screen.getByTestId('change_profile.district.retry')));
    expect(screen.queryByTestId('change_profile.district.failed')).toBeNull();
    expect(api.getDistrictByProvinceId.mock.calls).toEqual([[12], [17], [17]]);
  });

  it.each([
    ['', 'Field is required'],
    ['0123456', 'Invalid phone'],
    ['12345678', 'Invalid phone'],
  ])('checks the main phone %j at the change: %s', async (text, message) => {
    mount();
    await loaded();
    fireEvent.changeText(input('mainPhone'), text);
    expect(within(screen.getByTestId('change_profile.mainPhone')).getByText(message)).toBeOnTheScreen();
  });

  it('blocks the submission on a field in a folded section, whose message shows when it opens', async () => {
    const { api } = mount();
    await loaded();
    fireEvent.changeText(input('house'), 'x');
    fireEvent.changeText(input('house'), '');
    fireEvent.press(screen.getByTestId('change_profile.current_address.header'));
    fireEvent.press(screen.getByTestId('change_profile.confirm'));
    await act(async () => fireEvent.press(screen.getByTestId('change_profile.submit')));
    expect(api.requestProfileChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('change_profile.current_address.header'));
    expect(within(screen.getByTestId('change_profile.house')).getByText('Field is required')).toBeOnTheScreen();
  });

  it('asks for the tick before sending', async () => {
    const { api } = mount();
    await loaded();
    await act(async () => fireEvent.press(screen.getByTestId('change_profile.submit')));
    expect(await screen.findByText('Please confirm your information')).toBeOnTheScreen();
    expect(api.requestProfileChange).not.toHaveBeenCalled();
  });

  it('without a pin, "OK" of the alert opens the location picker', async () => {
    const { pushAndWait } = mount({ ...DATA, mapLat: undefined });
    expect(await screen.findByTestId('change_profile.pin.hint')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('change_profile.submit')));
    const alert = await screen.findByTestId('change_profile.alert');
    expect(within(alert).getByText('Pin location is required')).toBeOnTheScreen();
    await act(async () => fireEvent.press(within(alert).getByText('OK')));
    expect(pushAndWait).toHaveBeenCalledWith('/coverage_map?isMapSelect=true', expect.objectContaining({ onResult: expect.any(Function) }));
  });

  it('sets the gender through the avatar dialog, as the drop-down shows', async () => {
    mount();
    await loaded();
    fireEvent.press(screen.getByTestId('change_profile.avatar'));
    fireEvent.press(await screen.findByTestId('change_profile.avatars.2'));
    expect(screen.getByTestId('change_profile.avatar.female')).toBeOnTheScreen();
    expect(within(screen.getByTestId('change_profile.gender')).getByText('Female')).toBeOnTheScreen();
  });

  it('opens the review dialog for a request under review; "view change request" shows its address read-only', async () => {
    const { api } = mount({ ...DATA, profileUpdateStatus: 'Pending CSV Confirm', isProfileUpdatable: false });
    const dialog = await screen.findByTestId('change_profile.under_review');
    expect(screen.getByTestId('change_profile.under_review_button')).toBeOnTheScreen();
    expect(screen.getByTestId('change_profile.confirm')).toBeOnTheScreen();
    await act(async () => fireEvent.press(within(dialog).getByTestId('change_profile.under_review.view')));
    expect(api.getPendingProfile).toHaveBeenCalled();
    expect(screen.getByTestId('change_profile.pending.0.input').props.value).toBe('Siem Reap');
    expect(screen.queryByTestId('change_profile.province')).toBeNull();
  });

  it('a verified profile shows the days left and the hotline, and no button', async () => {
    mount({ ...DATA, isProfileUpdatable: false });
    expect(await screen.findByTestId('change_profile.verified')).toHaveTextContent(/in 30 days.*1800000000/);
    expect(screen.queryByTestId('change_profile.submit')).toBeNull();
    expect(screen.queryByTestId('change_profile.under_review_button')).toBeNull();
  });

  it.each([
    ['a card', NATIONAL_ID_RESULT, 'nationalId'],
    ['a passport', PASSPORT_RESULT, 'passport'],
  ])('opens the verification with %s the hidden view reads', async (_name, result, key) => {
    const { views, push } = mount();
    await loaded();
    act(() => views.emit(ekycResultEvent(result)));
    expect(push).toHaveBeenCalledWith('/verify_profile', { [key]: expect.objectContaining({}) });
  });
});

describe('changeProfileControls', () => {
  it.each<[boolean, string | undefined, string, string]>([
    [true, 'Pending CSV Confirm', 'tick', 'update'],
    [true, undefined, 'tick', 'update'],
    [false, 'Pending CSV Confirm', 'tick', 'underReview'],
    [false, 'Confirmed', 'verified', 'none'],
    [false, 'Rejected', 'none', 'underReview'],
    [false, undefined, 'none', 'underReview'],
  ])('editable %s, status %s: %s and %s', (editable, status, confirmation, button) => {
    expect(changeProfileControls(editable, status)).toEqual({ confirmation, button });
  });
});
