import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { devLog } from '../../config/dev_log';
import { PORTS } from '../../modules/app_module';
import { useInject } from '../../modules/container_context';
import type { WebParams } from '../../model/route/web_params';
import { useScale } from '../../widgets/use_scale';
import { argb, BRAND_PURPLE } from '../../utils/theme';
import { NotFoundScreen } from '../not_found/not_found_screen';
import { checkLocationPermission } from './check_location_permission';
import { useProviderNavigation } from './use_provider_navigation';
import { WebAppBar } from './web_app_bar';

const WAITING = argb(0xffe6e8ed);

/** A titled web page with the device's location, opened once the location has been asked for. */
export function WebviewGeolocationScreen({ webParams }: { webParams: WebParams | undefined }) {
  const { webPages, location } = useInject(PORTS);
  const s = useScale();
  const [ready, setReady] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const onNavigation = useProviderNavigation(webParams?.url);
  const source = useMemo(() => (webParams ? { url: webParams.url } : undefined), [webParams]);

  useEffect(() => {
    let shown = true;
    checkLocationPermission(location)
      .catch((e: unknown) => devLog(`location: ${e instanceof Error ? e.message : String(e)}`))
      .finally(() => {
        if (shown) setReady(true);
      });
    return () => {
      shown = false;
    };
  }, [location]);


  if (!webParams) return <NotFoundScreen />;

  return (
    <View style={styles.page} testID="web_geo.page">
      <WebAppBar title={webParams.title} testID="web_geo.app_bar" />
      {ready ? (
        <View style={styles.fill}>
          <webPages.Page
            testID="web_geo.web"
            style={styles.fill}
            source={source}
            javaScript
            geolocation
            // Nothing kept from an earlier visit, nor for a later one.
            incognito
            domStorage={false}
            zoom={false}
            mediaNeedsGesture
            onNavigation={onNavigation}
            onLoadEnd={() => setDrawn(true)}
          />
          {drawn ? null : (
            <View style={styles.centre} testID="web_geo.loading">
              <ActivityIndicator color={BRAND_PURPLE} />
            </View>
          )}
        </View>
      ) : ready ? null : (
        <View style={[styles.waiting, { borderBottomLeftRadius: s.r(8), borderBottomRightRadius: s.r(8) }]} testID="web_geo.waiting">
          <ActivityIndicator color={BRAND_PURPLE} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  waiting: { flex: 1, backgroundColor: WAITING, alignItems: 'center', justifyContent: 'center' },
});
