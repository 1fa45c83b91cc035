import { BackHandler } from 'react-native';

import type { BackKey } from './back_key';

/** Android's back key: the latest listener that answers true takes the press. */
export class DeviceBackKey implements BackKey {
  take(onBack: () => void): () => void {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => sub.remove();
  }

  beforeNavigation(move: () => void): void {
    move();
  }
}
