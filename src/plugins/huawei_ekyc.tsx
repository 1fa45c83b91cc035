import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useInject } from '../modules/container_context';
import { PORTS } from '../modules/app_module';
import type { HuaweiEkycCallbacks } from './huawei_ekyc_event';
import { HuaweiEkycState } from './huawei_ekyc_state';
import { Text } from '../widgets/app_text';

export type HuaweiEkycProps = HuaweiEkycCallbacks;

/**
 * The identity-recognition view: the SDK's native view, whose events become records for the
 * host. Without the SDK on a phone it draws nothing; off the phone it says so.
 */
export function HuaweiEkyc(props: HuaweiEkycProps) {
  const { ekycViews, crashReporter } = useInject(PORTS);
  const { t } = useTranslation();
  const [state] = useState(() => new HuaweiEkycState(ekycViews, crashReporter));
  const { onRawResult, onNationalId, onPassport } = props;
  useEffect(() => state.setCallbacks({ onRawResult, onNationalId, onPassport }), [state, onRawResult, onNationalId, onPassport]);
  useEffect(() => {
    state.registerEventListener();
    return () => state.dispose();
  }, [state]);
  const onCreated = useCallback((viewId: number) => state.onPlatformViewCreated(viewId), [state]);

  if (ekycViews.availability === 'unsupported') {
    return (
      <View style={styles.centre}>
        <Text testID="huawei_ekyc.unsupported">{t('platform_cannot_be_identified')}</Text>
      </View>
    );
  }
  if (ekycViews.availability === 'absent') return null;
  return <ekycViews.View onCreated={onCreated} />;
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
