import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { Profile } from '../../model/customer/profile';
import { PayArguments } from '../../model/route/pay_arguments';
import { ProfileStore } from '../../stores/profile_store';
import { createTestApp, renderWithProviders, type TestApp } from '../../test/render';
import { untilDrawn } from '../../test/until_drawn';
import { PaymentSuccessWebView } from './payment_success_web_view';
import { PaymentWebviewScreen } from './payment_webview_screen';

const mockResult = { next: async (): Promise<string> => 'https://pay.quobel.example/result?tran_id=ORD-1' };
jest.mock('../../stores/pay_my_bill/fresh_payment_client', () => ({
  freshPaymentClient: () => ({ requestPaymentResponseUrl: () => mockResult.next() }),
}));

const lastWebView = (app: TestApp) => app.ports.webPages.last!;

function openPaymentPage(args: PayArguments | undefined, profile?: Profile) {
  const app = createTestApp({ initialUrl: '/components/home/0' });
  app.router.push('/pay_methods');
  app.router.push('/pay_webview');
  const store = app.container.get(ProfileStore);
  if (profile) runInAction(() => (store.profile = profile));
  renderWithProviders(<PaymentWebviewScreen payArguments={args} profileStore={store} />, { app });
  return app;
}

describe('PaymentWebviewScreen', () => {
  it('shows the payment page of the order with the customer, and its back button returns to the first route', () => {
    const app = openPaymentPage(new PayArguments(235, 'eyJ9=='), Profile.fromJson({ billingProfile: { id: 1001 } }));
    expect(lastWebView(app).current?.url).toBe(`${app.settings.siteUrl}/online_payment/wing?paymentMethodId=235&pOrder=eyJ9==&isMobile=1&cid=1001`);
    fireEvent.press(screen.getByTestId('pay_webview.app_bar.back'));
    expect(app.navigator.stack).toEqual(['/components/home/0']);
  });

  it('keeps every secure page and frame of the processor’s flow, hands bank apps over, and refuses the rest', () => {
    const app = openPaymentPage(new PayArguments(1, 'X'));
    const page = lastWebView(app);
    const cases: [string, boolean, boolean][] = [
      // address, top frame, loads
      [`${app.settings.siteUrl}/done`, true, true],
      ['https://acs.issuer-bank.example/3ds/challenge', true, true],
      ['https://acs.issuer-bank.example/3ds/method', false, true],
      ['https://widgets.other.example/frame', false, true],
      ['about:blank', false, true],
      ['http://acs.issuer-bank.example/3ds', true, false],
      ['http://tracker.example/frame', false, false],
      ['abamobilebank://p', true, false],
      ['abamobilebank://from-a-frame', false, false],
      ['otherbank://p', true, false],
      ['file:///data/secret', true, false],
      ['javascript:alert(1)', true, false],
      ['javascript:alert(1)', false, false],
      ['data:text/html,<script>1</script>', false, false],
      ['intent://scan#Intent;end', true, false],
    ];
    expect(cases.map(([url, top]) => page.navigate(url, top))).toEqual(cases.map(([, , loads]) => loads));
    // Only the top page's bank-app link leaves, and only what the launcher allows.
    expect(app.ports.urlLauncher.launched).toEqual(['abamobilebank://p']);
  });

  it('sends none of those hosts the session', () => {
    const app = openPaymentPage(new PayArguments(1, 'X'), Profile.fromJson({ billingProfile: { id: 1001 } }));
    const page = lastWebView(app);
    page.navigate('https://acs.issuer-bank.example/3ds');
    expect(page.loads.every((r) => r.headers === undefined && !/token/i.test(r.url))).toBe(true);
  });

  it('shows a centred spinner until the first page is drawn, or has failed', () => {
    const app = openPaymentPage(new PayArguments(1, 'X'));
    expect(screen.getByTestId('pay_webview.spinner')).toBeTruthy();
    act(() => lastWebView(app).finish());
    expect(screen.queryByTestId('pay_webview.spinner')).toBeNull();

    const failing = openPaymentPage(new PayArguments(1, 'Y'));
    act(() => lastWebView(failing).fail('net::ERR_NAME_NOT_RESOLVED'));
    expect(screen.queryByTestId('pay_webview.spinner')).toBeNull();
  });

  it('says so when its arguments give no address', () => {
    const app = openPaymentPage(new PayArguments(1, 'X&cid=2'));
    expect(screen.getByTestId('pay_webview.error').props.children).toBe('Error has occured');
    expect(app.ports.webPages.pages).toEqual([]);
  });
});

describe('PaymentSuccessWebView', () => {
  /** Counts the result page's requests, so that a test waits for the answer to the last. */
  let answered = 0;
  const resultShown = (n = 1) => untilDrawn(() => answered >= n, `result page answer ${n}`);

  function openResult(answer: () => Promise<string>) {
    answered = 0;
    mockResult.next = () =>
      answer().finally(() => {
        answered++;
      });
    const app = createTestApp({ initialUrl: '/components/home/0' });
    app.router.push('/pay_methods');
    app.router.push('/payment_success_webview', 'ORD-1');
    renderWithProviders(<PaymentSuccessWebView transactionId="ORD-1" />, { app });
    return app;
  }

  it('shows the result page, opens other hosts outside, and leaves to the first route', async () => {
    const app = openResult(async () => 'https://pay.quobel.example/result?tran_id=ORD-1');
    expect(screen.getByTestId('payment_success.spinner')).toBeTruthy();
    await resultShown();
    const page = lastWebView(app);
    expect(page.current?.url).toBe('https://pay.quobel.example/result?tran_id=ORD-1');
    expect([page.navigate('https://pay.quobel.example/next'), page.navigate('https://other.example/')]).toEqual([true, false]);
    expect(app.ports.urlLauncher.opened).toEqual(['https://other.example/']);
    fireEvent.press(screen.getByTestId('payment_success.app_bar.back'));
    expect(app.navigator.stack).toEqual(['/components/home/0']);
  });

  it.each([
    ['a failed request', async () => Promise.reject(new Error('502'))],
    ['an answer that is no https page', async () => 'http://pay.quobel.example/result'],
  ])('on %s says "Error has occured" and still leaves to the first route, past the paid bill\'s pay button', async (_, answer) => {
    const app = openResult(answer);
    await resultShown();
    expect(screen.getByTestId('payment_success.error').props.children).toBe('Error has occured');
    expect(app.ports.webPages.pages).toEqual([]);
    fireEvent.press(screen.getByTestId('payment_success.app_bar.back'));
    expect(app.navigator.stack).toEqual(['/components/home/0']);
  });

  it('asks again from the failure, and shows the result page it then gets', async () => {
    let fail = true;
    const app = openResult(async () => {
      if (fail) throw new Error('502');
      return 'https://pay.quobel.example/result';
    });
    await resultShown();
    fail = false;
    fireEvent.press(screen.getByTestId('payment_success.retry'));
    await resultShown(2);
    expect(lastWebView(app).current?.url).toBe('https://pay.quobel.example/result');
  });

  it('asks again when the language changes', async () => {
    let asked = 0;
    const app = openResult(async () => {
      asked++;
      return 'https://pay.quobel.example/result';
    });
    await resultShown();
    await act(async () => app.localization.applyLocale('km_KH'));
    await resultShown(2);
    expect(asked).toBe(2);
  });
});

describe('leaving a payment page', () => {
  const pages = {
    'the payment page': () => openPaymentPage(new PayArguments(235, 'eyJ9==')),
    'the result page': () => {
      mockResult.next = async () => 'https://pay.quobel.example/result';
      const app = createTestApp({ initialUrl: '/components/home/0' });
      app.router.push('/pay_methods');
      app.router.push('/payment_success_webview', 'ORD-1');
      renderWithProviders(<PaymentSuccessWebView transactionId="ORD-1" />, { app });
      return app;
    },
  };
  const ways = {
    'its arrow': (testID: string) => fireEvent.press(screen.getByTestId(`${testID}.app_bar.back`)),
    "the system's back": (_: string, app: TestApp) => act(() => void app.ports.backKey.press()),
  };

  it.each(
    Object.keys(pages).flatMap((page) => Object.keys(ways).map((way) => [page, way] as [keyof typeof pages, keyof typeof ways])),
  )('%s left by %s lands on the first route, never on the method screen', (page, way) => {
    const app = pages[page]();
    ways[way](page === 'the payment page' ? 'pay_webview' : 'payment_success', app);
    expect(app.navigator.stack).toEqual(['/components/home/0']);
  });
});
