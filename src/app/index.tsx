import { Redirect, useLocalSearchParams } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';

import { useInject } from '../modules/container_context';
import { signInReturnOf } from '../stores/auth/sign_in_return';
import { LoginStore } from '../stores/login_store';

export default function Index() {
  const params = useLocalSearchParams();
  const login = useInject(LoginStore);
  // In a browser the identity server's redirect loads the app here, with the sign-in's answer.
  const [signInReturn] = useState(() => signInReturnOf(params));
  const [done, setDone] = useState(signInReturn === undefined);

  useEffect(() => {
    if (!signInReturn) return;
    // The code leaves the address bar (and the history) before it is used.
    if (Platform.OS === 'web' && typeof window !== 'undefined') window.history.replaceState(null, '', '/');
    void login.completeRedirect(signInReturn).finally(() => setDone(true));
  }, [login, signInReturn]);

  if (!done) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="index.signing_in">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return <Redirect href="/components/home/0" />;
}
