import { RedirectCatcher } from './redirect_catcher';
import { WebviewAuthorizationLauncher } from './webview_authorization_launcher';

describe('WebviewAuthorizationLauncher', () => {
  it('opens the sign-in web view with the whole address and logs it with the state and challenge masked', () => {
    const devFlag = globalThis as { __DEV__?: boolean };
    const wasDev = devFlag.__DEV__;
    devFlag.__DEV__ = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const opened: unknown[] = [];
    try {
      const launcher = new WebviewAuthorizationLauncher(new RedirectCatcher(), { pushReplacement: (url, args) => opened.push(url, args) });
      void launcher.launch({
        url: 'https://id.example/th/connect/authorize?client_id=app&state=St4te&code_challenge=Ch4l',
        registrationSuffix: '&action=register',
        pushTokenSuffix: '&fcmToken=push',
        state: 'St4te',
        codeVerifier: 'v',
      });
      expect(opened).toEqual([
        '/login',
        'https://id.example/th/connect/authorize?client_id=app&state=St4te&code_challenge=Ch4l&action=register&fcmToken=push',
      ]);
      const printed = log.mock.calls.flat().join('\n');
      expect(printed).toContain('url launcher :https://id.example/th/connect/authorize?client_id=app&state=***&code_challenge=***&action=register');
      expect(printed).not.toMatch(/St4te|Ch4l/);
    } finally {
      log.mockRestore();
      devFlag.__DEV__ = wasDev;
    }
  });
});
