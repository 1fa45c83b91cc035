import { Redirect } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PORTS } from '../modules/app_module';
import { useInject } from '../modules/container_context';
import { pageSignInReturn } from '../auth/page_sign_in_return';
import { completeSignInReturn, signInReturnOf } from '../auth/sign_in_return';
import { HOME_ROUTE } from '../model/route/route_paths';
import { HomeStore } from '../stores/home/home_store';
import { LoginStore } from '../stores/login_store';
import { ProfileStore } from '../stores/profile_store';
import { PROFILE_COMPLETION, type SignInFollowUp } from '../model/route/destination';
import { AppRouter } from '../modules/router';
import { offerProfileCompletion } from './home/profile_completion';
import { MainAppBar } from '../widgets/main_app_bar';
import { SHELL_GROUND } from './components';
import { BusyOverlay } from './home/shell/busy_overlay';

type Outcome = 'signing_in' | 'home' | 'moved';

/**
 * The app's first page. In a browser the identity server's redirect loads the app here with the
 * sign-in's answer in `params`: the sign-in is completed before the shell is shown.
 */
export function SignInReturnScreen({ params }: { params: Record<string, string | string[] | undefined> }) {
  const login = useInject(LoginStore);
  const home = useInject(HomeStore);
  const ports = useInject(PORTS);
  const profile = useInject(ProfileStore);
  const router = useInject(AppRouter);
  // The page's first script took the answer out of the address before anything loaded.
  const [signInReturn] = useState(() => pageSignInReturn() ?? signInReturnOf(params));
  const [outcome, setOutcome] = useState<Outcome>(signInReturn === undefined ? 'home' : 'signing_in');

  useEffect(() => {
    if (!signInReturn) return;
    // The code leaves the address bar (and the history) before it is used.
    if (Platform.OS === 'web' && typeof window !== 'undefined') window.history.replaceState(null, '', '/');
    // The shell goes on to where the sign-in was asked for; without one, to the home tab.
    const followUp = (f: SignInFollowUp) => {
      if (f === PROFILE_COMPLETION) offerProfileCompletion(profile.profile, router);
    };
    void completeSignInReturn(signInReturn, { storage: ports.secureStorage, login, home, followUp })
      .catch(() => false)
      .then((moved) => setOutcome(moved ? 'moved' : 'home'));
  }, [login, home, ports, profile, router, signInReturn]);

  if (outcome === 'home') return <Redirect href={HOME_ROUTE} />;
  // The shell's frame stays while the sign-in completes (the profile loads): its top bar under the busy layer.
  return (
    <View style={styles.frame} testID="index.signing_in">
      <MainAppBar />
      <BusyOverlay />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: SHELL_GROUND } });
