import { reaction } from 'mobx';
import React, { useEffect } from 'react';

import { useInject } from '../modules/container_context';
import { LoginStore } from '../stores/login_store';
import { OverlayStore } from '../stores/overlay_store';
import { AdaptiveAlert } from './adaptive_alert';
import { useFailureText } from './use_failure_text';

/**
 * Shows each sign-in failure in the "Login" dialog, whose "OK" clears it. `onShown` runs as it
 * opens (the sign-in web view then shows its page behind it).
 */
export function useSignInErrorDialog(onShown?: () => void, { atOnce = false }: { atOnce?: boolean } = {}): void {
  const login = useInject(LoginStore);
  const overlays = useInject(OverlayStore);
  const failureText = useFailureText();
  useEffect(
    () =>
      reaction(
        () => login.errorText,
        (text) => {
          if (text == null) return;
          onShown?.();
          overlays.showDialog(
            (close) => (
              <AdaptiveAlert
                testID="login_webview.error"
                title="Login"
                message={failureText(text)}
                actions={[
                  {
                    label: 'OK',
                    onPress: () => {
                      login.setErrorText(null);
                      close();
                    },
                  },
                ]}
              />
            ),
            { barrierDismissible: false },
          );
        },
        { fireImmediately: atOnce },
      ),
    [login, overlays, onShown, atOnce, failureText],
  );
}

/**
 * In a browser the identity server's page replaces the app, so no sign-in web view is there to
 * show a failure: the shell shows it instead.
 */
export function SignInErrorDialog(): null {
  // A failure already recorded as the page starts (a browser's return) is shown too.
  useSignInErrorDialog(undefined, { atOnce: true });
  return null;
}
