import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { devLog } from '../../config/dev_log';
import { useInject } from '../../modules/container_context';
import { HomeStore, HOME_TAB } from '../../stores/home/home_store';
import { HomePageLogon } from './home_page_logon';
import { HomePageNotLogin } from './home_page_not_login';
import { usePromoBanner } from './promotion/use_promo_banner';

/**
 * The home route's page: the guest landing page while the shell is on its home tab, the
 * signed-in account area on any other. The choice follows the tab alone; the home store lets the
 * tab leave home only after a sign-in.
 */
export const HomePage = observer(function HomePage({ nextPath }: { nextPath?: string }) {
  const home = useInject(HomeStore);
  // The follow-up route opens once: the guest page that shows first and the account area that
  // goes later would each open it again.
  const followedUp = useRef(false);
  const takeNextPath = useCallback(() => {
    if (followedUp.current || !nextPath) return undefined;
    followedUp.current = true;
    return nextPath;
  }, [nextPath]);

  useEffect(() => {
    devLog('run homepage');
    return () => devLog('disposed home page');
  }, []);
  usePromoBanner();

  return (
    <View style={styles.page} testID="home.page">
      {home.currentTabIndex === HOME_TAB ? (
        <HomePageNotLogin takeNextPath={takeNextPath} />
      ) : (
        <HomePageLogon takeNextPath={takeNextPath} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
