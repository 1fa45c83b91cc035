/*
 * Hands the root address's parameters to the screen that handles a sign-in return.
 */
import { useLocalSearchParams } from 'expo-router';
import React from 'react';

import { SignInReturnScreen } from '../screens/sign_in_return_screen';

export default function Index() {
  const params = useLocalSearchParams();
  return <SignInReturnScreen params={params} />;
}
