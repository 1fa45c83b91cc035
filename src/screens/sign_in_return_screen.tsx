import { Redirect } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';

import { PORTS } from '../modules/app_module';
import { useInject } from '../modules/container_context';
import { completeSignInReturn, signInReturnOf } from '../auth/sign_in_return';
import { HomeStore } from '../stores/home/home_store';
import { LoginStore } from '../stores/login_store';

type Outcome = 'signing_in' | 'home' | 'moved';

/**
 * The app's first page. In a browser the identity server's redirect loads the app here with the
 * sign-in's answer in `params`: the sign-in is completed before the shell is shown.
 */
export function SignInReturnScreen({ params }: { params: Record<string, string | string[] | undefined> }) {
  const login = useInject(LoginStore);
  const home = useInject(HomeStore);
  const ports = useInject(PORTS);
  const [signInReturn] = useState(() => signInReturnOf(params));
  const [outcome, setOutcome] = useState<Outcome>(signInReturn === undefined ? 'home' : 'signing_in');

  useEffect(() => {
    if (!signInReturn) return;
    // The code leaves the address bar (and the history) before it is used.
    if (Platform.OS === 'web' && typeof window !== 'undefined') window.history.replaceState(null, '', '/');
    // The shell goes on to where the sign-in was asked for; without one, to the home tab.
    void completeSignInReturn(signInReturn, { storage: ports.secureStorage, login, home })
      .catch(() => false)
      .then((moved) => setOutcome(moved ? 'moved' : 'home'));
  }, [login, home, ports, signInReturn]);

  if (outcome === 'home') return <Redirect href="/components/home/0" />;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="index.signing_in">
      <ActivityIndicator size="large" />
    </View>
  );
}
