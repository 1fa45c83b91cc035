import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NATIONAL_ID_RESULT, PASSPORT_RESULT } from '../../model/ekyc/ekyc_results';
import { NationalId } from '../../model/ekyc/national_id';
import { Passport } from '../../model/ekyc/passport';
import { EkycProfileStore, type EkycOutcome } from '../../stores/profile/ekyc_profile_store';
import { OverlayStore } from '../../stores/overlay_store';
import { deferred } from '../../test/deferred';
import { createTestApp, renderWithProviders, type TestApp } from '../../test/render';
import { DialogHost } from '../../widgets/dialog_host';
import { VerifyProfileScreen, type VerifyProfileScreenProps } from './verify_profile_screen';

function mount(props: VerifyProfileScreenProps, outcome: () => Promise<EkycOutcome> = async () => ({ kind: 'sent' })) {
  const submit = jest.fn(outcome);
  const app = createTestApp({
    initialUrl: '/change_profile',
    overrides: (c) => c.override(EkycProfileStore, () => ({ submit }) as unknown as EkycProfileStore),
  });
  app.router.push('/verify_profile', props);
  renderWithProviders(
    <>
      <VerifyProfileScreen {...props} />
      <DialogHost />
    </>,
    { app },
  );
  return { app, submit };
}

/** Dialogs still open: a closed one fades out before it goes. */
const openDialogs = (app: TestApp) => app.container.get(OverlayStore).entries.filter((e) => e.kind === 'dialog' && !e.closing).length;
const input = (key: string) => screen.getByTestId(`verify_profile.${key}.input`);
const nationalId = NationalId.fromJson(NATIONAL_ID_RESULT);
const passport = Passport.fromJson(PASSPORT_RESULT);

describe('VerifyProfileScreen', () => {
  it('shows the card as read, sends what the customer corrected, thanks, and goes back', async () => {
    const { app, submit } = mount({ nationalId });
    expect(input('nameEn').props.value).toBe('SOK DARA');
    expect(input('nationality').props.value).toBe('Cambodian');
    expect(screen.getByText('ID Expiriy Date', { exact: false })).toBeOnTheScreen();
    fireEvent.changeText(input('currentAddress'), 'Siem Reap');
    fireEvent.press(screen.getByTestId('verify_profile.gender.field'));
    fireEvent.press(within(screen.getByTestId('verify_profile.gender.list')).getByText('Female'));

    fireEvent.press(screen.getByTestId('verify_profile.submit'));
    const thanks = await screen.findByTestId('verify_profile.thanks');
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ currentAddress: 'Siem Reap', genderId: 2, identityType: 0, idNumber: '010203040' }));
    expect(within(thanks).getByText('Thank You')).toBeOnTheScreen();
    expect(within(thanks).getByText('Your information was updated successful.')).toBeOnTheScreen();
    expect(screen.queryByTestId('verify_profile.loading')).toBeNull();

    fireEvent.press(screen.getByTestId('verify_profile.thanks.ok'));
    expect(openDialogs(app)).toBe(0);
    expect(app.navigator.top).toBe('/change_profile');
  });

  it('covers the screen while sending and, on a refusal, shows the answer and keeps the values', async () => {
    const answer = deferred<EkycOutcome>();
    const { app } = mount({ passport }, () => answer.promise);
    fireEvent.press(screen.getByTestId('verify_profile.submit'));
    expect(screen.getByTestId('verify_profile.loading')).toBeOnTheScreen();

    await act(async () => answer.resolve({ kind: 'refused', title: '{"message":"x"}' }));
    const alert = await screen.findByTestId('verify_profile.alert');
    expect(within(alert).getByText('{"message":"x"}')).toBeOnTheScreen();
    expect(screen.queryByTestId('verify_profile.loading')).toBeNull();
    expect(input('nameEn').props.value).toBe('JOHNSMITH');
    fireEvent.press(within(alert).getByText('OK'));
    expect(openDialogs(app)).toBe(0);
    expect(app.navigator.top).toBe('/verify_profile');
  });

  it('says so when the information could not be sent at all', async () => {
    mount({ passport }, async () => ({ kind: 'failed' }));
    fireEvent.press(screen.getByTestId('verify_profile.submit'));
    expect(await screen.findByText('Your information could not be sent. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('verify_profile.loading')).toBeNull();
  });

  it('folds and unfolds its section at a tap on the header', () => {
    mount({ nationalId });
    fireEvent.press(screen.getByTestId('verify_profile.section'));
    expect(screen.getByTestId('verify_profile.content', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(screen.getByTestId('verify_profile.section'));
    expect(screen.getByTestId('verify_profile.content')).toBeVisible();
  });
});
