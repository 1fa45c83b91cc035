import { observable, runInAction } from 'mobx';

import type { PopUpBanner } from '../../../model/popup/pop_up_banner';
import { FakeCrashReporter } from '../../../platform/crash_reporter/fake_crash_reporter';
import { PromotionBanner, type PromotionApi } from '../../../stores/home/promotion_banner';
import { deferred } from '../../../test/deferred';
import { startPromoBannerReactions } from './promo_banner_reactions';

const BANNER: PopUpBanner = { id: '7', displayFromDate: '2020-01-01T00:00:00', displayToDate: '2020-01-31T00:00:00', promoCode: 'FAST2X' };

function setup({ signedIn = false, token = 'T' as string | null, eligible = true, banner = BANNER } = {}) {
  const calls: string[] = [];
  const api: PromotionApi = {
    getPromotion: async (authorization) => {
      calls.push(`getPromotion ${authorization}`);
      return banner;
    },
    isEligibleForPromo: async (authorization) => {
      calls.push(`isEligibleForPromo ${authorization}`);
      return eligible;
    },
  };
  const crashReporter = new FakeCrashReporter();
  const promotion = new PromotionBanner({ api, crashReporter });
  const login = observable({ isLoggedIn: signedIn, stored: token as string | null | Error });
  const deps = {
    login: {
      get isLoggedIn() {
        return login.isLoggedIn;
      },
      getLocalAccessToken: async () => {
        if (login.stored instanceof Error) throw login.stored;
        return login.stored;
      },
    },
    promotion,
    openPopUp: jest.fn(),
    report: (error: unknown) => crashReporter.recordError(error, 'promotion'),
  };
  return { calls, promotion, login, deps, api, crashReporter, start: () => startPromoBannerReactions(deps) };
}

/** Lets the awaited steps and the zero-length delay run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('the home page’s promotion reactions', () => {
  it.each([
    ['signed out', { signedIn: false }],
    ['an empty stored token', { signedIn: true, token: '' }],
    ['no stored token', { signedIn: true, token: null }],
  ])('send nothing when %s', async (_, opts) => {
    const t = setup(opts);
    const stop = t.start();
    await settle();
    expect(t.calls).toEqual([]);
    expect(t.deps.openPopUp).not.toHaveBeenCalled();
    stop();
  });

  it('record a stored session that cannot be read, and send nothing', async () => {
    const t = setup({ signedIn: true });
    const unreadable = new Error('keystore locked');
    runInAction(() => (t.login.stored = unreadable));
    const stop = t.start();
    await settle();
    expect(t.calls).toEqual([]);
    expect(t.crashReporter.errors).toEqual([{ error: unreadable, reason: 'promotion' }]);
    stop();
  });

  it('fetch on a sign-in while the page is shown, the banner first, and open the pop-up once', async () => {
    const t = setup();
    const stop = t.start();
    await settle();
    expect(t.calls).toEqual([]);
    runInAction(() => (t.login.isLoggedIn = true));
    await settle();
    expect(t.calls).toEqual(['getPromotion Bearer T', 'isEligibleForPromo Bearer T']);
    expect(t.deps.openPopUp).toHaveBeenCalledTimes(1);
    expect(t.promotion.hasShownBanner).toBe(true);
    stop();

    // A later home page in the same run: nothing is sent and nothing opens.
    const again = startPromoBannerReactions(t.deps);
    await settle();
    expect(t.calls).toHaveLength(2);
    expect(t.deps.openPopUp).toHaveBeenCalledTimes(1);
    again();
  });

  it('keep a refusal for the run: no pop-up and no new request', async () => {
    const t = setup({ signedIn: true, eligible: false });
    t.start()();
    const stop = t.start();
    await settle();
    expect(t.promotion.isDataFetched).toBe(true);
    expect(t.deps.openPopUp).not.toHaveBeenCalled();
    stop();
    const sent = t.calls.length;
    const next = t.start();
    await settle();
    expect(t.calls).toHaveLength(sent);
    expect(t.promotion.hasShownBanner).toBe(false);
    next();
  });

  it('offer no pop-up once the page is gone, though the fetch completes', async () => {
    const t = setup({ signedIn: true });
    const answer = deferred<PopUpBanner>();
    t.api.getPromotion = () => answer.promise;
    const stop = t.start();
    await settle();
    stop();
    answer.resolve(BANNER);
    await settle();
    expect(t.promotion.isDataFetched).toBe(true);
    expect(t.deps.openPopUp).not.toHaveBeenCalled();
  });
});

describe('PromotionBanner.getData', () => {
  it('asks for the eligibility only after the banner came, and keeps what it had when a request fails', async () => {
    const t = setup();
    const failure = new Error('Request failed with status code 503');
    t.api.getPromotion = async () => {
      t.calls.push('getPromotion');
      throw failure;
    };
    await t.promotion.getData('Bearer T');
    expect(t.calls).toEqual(['getPromotion']);
    expect([t.promotion.errorText, t.promotion.isDataFetched, t.promotion.banner, t.promotion.isLoading]).toEqual([
      'failure_app',
      false,
      undefined,
      false,
    ]);
    expect(t.crashReporter.errors.map((e) => e.error)).toEqual([failure]);
  });

  it('clears the former failure, and sends nothing once the pop-up has been shown', async () => {
    const t = setup();
    runInAction(() => (t.promotion.errorText = 'earlier'));
    await t.promotion.getData('Bearer T');
    expect([t.promotion.errorText, t.promotion.isEligible, t.promotion.banner, t.promotion.isDataFetched]).toEqual([undefined, true, BANNER, true]);
    t.promotion.markShown();
    await t.promotion.getData('Bearer U');
    expect(t.calls).toEqual(['getPromotion Bearer T', 'isEligibleForPromo Bearer T']);
  });
});
