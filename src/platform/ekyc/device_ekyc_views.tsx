import React from 'react';
import { DeviceEventEmitter, Platform, requireNativeComponent, UIManager, type NativeSyntheticEvent, type ViewProps } from 'react-native';

import { EKYC_VIEW_TYPE, type EkycViewProps, type EkycViews } from './ekyc_views';

interface NativeEkycProps extends ViewProps {
  onViewCreated(event: NativeSyntheticEvent<{ viewId: number }>): void;
}

// Asking for a view manager that is not there throws, so look first: without the SDK the app runs on.
const registered = UIManager.hasViewManagerConfig(EKYC_VIEW_TYPE);
const NativeEkyc = registered ? requireNativeComponent<NativeEkycProps>(EKYC_VIEW_TYPE) : null;

// Android draws the recognition's own screens over the app; the view itself stays out of sight.
const ANDROID_BOX = { width: 0.1, height: 0.1, opacity: 0 } as const;

function DeviceEkycView({ onCreated }: EkycViewProps) {
  if (!NativeEkyc) return null;
  return (
    <NativeEkyc
      style={Platform.OS === 'android' ? ANDROID_BOX : undefined}
      onViewCreated={(e) => onCreated(e.nativeEvent.viewId)}
    />
  );
}

export const deviceEkycViews: EkycViews = {
  availability: registered ? 'native' : 'absent',
  View: DeviceEkycView,
  listen(channel, listener) {
    const subscription = DeviceEventEmitter.addListener(channel, listener);
    return () => subscription.remove();
  },
};
