import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { PopUpBanner } from '../../../model/popup/pop_up_banner';
import { FakeClipboard } from '../../../platform/clipboard/fake_clipboard';
import { FakeCrashReporter } from '../../../platform/crash_reporter/fake_crash_reporter';
import { FakeUrlLauncher } from '../../../platform/url_launcher/fake_url_launcher';
import { renderWithProviders } from '../../../test/render';
import { DialogUtil } from '../../../widgets/dialog_util';
import { DialogHost } from '../../../widgets/dialog_host';
import { makeWidgetHarness } from '../../../widgets/widget_test_harness';
import { COPIED, COPIED_MS, PromoPopUp } from './promo_pop_up';

const BANNER: PopUpBanner = { id: '7', promoCode: 'FAST2X', wingmallAppDeepLink: 'mall://promo/7' };

async function open(banner: PopUpBanner = BANNER) {
  const h = await makeWidgetHarness();
  const clipboard = new FakeClipboard();
  const launcher = new FakeUrlLauncher();
  const crashReporter = new FakeCrashReporter();
  renderWithProviders(h.wrap(<DialogHost />));
  await act(async () => {
    await new DialogUtil(h.overlays).showBlurDialog(
      (close) => (
        <PromoPopUp
          banner={banner}
          pictureAddress="https://gateway.quobel.example/p.png"
          downloadLabel="Download"
          title="Promotions"
          closeLabel="Close"
          fontFamily="EnglishFont"
          clipboard={clipboard}
          launcher={launcher}
          crashReporter={crashReporter}
          close={close}
        />
      ),
      { useRootNavigator: true, barrierDismissible: false },
    );
  });
  return { ...h, clipboard, launcher, crashReporter };
}

const label = () => screen.getByTestId('promo_popup.code_text').props.children;

describe('the promotion pop-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('copies the code once for two quick taps and shows "Copied" until 500 ms after the write', async () => {
    const t = await open();
    t.clipboard.hold = true;
    expect(label()).toBe('FAST2X');
    fireEvent.press(screen.getByTestId('promo_popup.code'));
    fireEvent.press(screen.getByTestId('promo_popup.code'));
    expect(t.clipboard.writes).toEqual(['FAST2X']);
    expect(label()).toBe(COPIED);

    // The wait begins when the write is done, not at the tap.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(label()).toBe(COPIED);
    await act(async () => t.clipboard.release());
    await act(async () => jest.advanceTimersByTime(COPIED_MS - 1));
    expect(label()).toBe(COPIED);
    fireEvent.press(screen.getByTestId('promo_popup.code'));
    expect(t.clipboard.writes).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(label()).toBe('FAST2X');

    t.clipboard.hold = false;
    fireEvent.press(screen.getByTestId('promo_popup.code'));
    expect(t.clipboard.writes).toEqual(['FAST2X', 'FAST2X']);
  });

  it('gives the code back at once when the clipboard fails, and records why', async () => {
    const t = await open();
    const refused = new Error('clipboard refused');
    t.clipboard.setString = async () => Promise.reject(refused);
    fireEvent.press(screen.getByTestId('promo_popup.code'));
    await act(async () => undefined);
    expect(label()).toBe('FAST2X');
    expect(t.crashReporter.errors.map((e) => e.error)).toEqual([refused]);
  });

  it('stays open at a tap beside it and closes with its close button', async () => {
    const t = await open();
    fireEvent.press(screen.getByTestId('dialog_host.barrier'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('promo_popup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promo_popup.close'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('promo_popup')).toBeNull();
    expect(t.launcher.calls).toEqual([]);
  });

  // The banner's link is the provider's own: its app scheme needs no place in the allow-list.
  it.each([
    ['the partner app by its own scheme', 'mall://promo/7', ['mall://promo/7']],
    ['a store page', 'https://apps.example/mall', ['https://apps.example/mall']],
    ['no script', 'javascript:alert(1)', []],
    ['no file', 'file:///data/user/0/app/files/report.pdf', []],
    ['no Android intent', 'intent://scan#Intent;end', []],
    ['no plain http', 'http://mall.example/', []],
    ['nothing hidden in blanks', 'mall://promo 7', []],
  ])('closes and from the download button opens %s', async (_, link, launched) => {
    const t = await open({ ...BANNER, wingmallAppDeepLink: link });
    fireEvent.press(screen.getByTestId('promo_popup.download'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('promo_popup')).toBeNull();
    expect(t.launcher.launched).toEqual(launched);
  });

  it('shows an empty code and opens nothing of note for a banner without code or link', async () => {
    const t = await open({ id: '7' });
    expect(label()).toBe('');
    t.launcher.failWith = new Error('Could not launch');
    fireEvent.press(screen.getByTestId('promo_popup.download'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('promo_popup')).toBeNull();
    expect(t.crashReporter.errors).toHaveLength(1);
  });
});
