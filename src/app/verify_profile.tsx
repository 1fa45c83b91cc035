import React from 'react';

import { useRouteProps } from '../modules/route_props';
import { ROUTES } from '../modules/route_table';
import { VerifyProfileScreen } from '../screens/profile/verify_profile_screen';

export default function VerifyProfileRoute() {
  const { nationalId, passport } = useRouteProps(ROUTES.verifyProfile);
  return <VerifyProfileScreen nationalId={nationalId} passport={passport} />;
}
