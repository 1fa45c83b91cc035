import * as Linking from 'expo-linking';

import type { DynamicLinks } from './dynamic_links';

export class DeviceDynamicLinks implements DynamicLinks {
  async getInitialLink(): Promise<string | undefined> {
    return (await Linking.getInitialURL()) ?? undefined;
  }

  onLink(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}
