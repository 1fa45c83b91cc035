import React, { useEffect } from 'react';
import { View } from 'react-native';

import { ekycChannel, type EkycAvailability, type EkycViewProps, type EkycViews } from './ekyc_views';

function FakeEkycView({ onCreated, viewId }: EkycViewProps & { viewId: number }) {
  useEffect(() => onCreated(viewId), [onCreated, viewId]);
  return <View testID="huawei_ekyc.view" style={{ width: 0, height: 0 }} />;
}

/** An invisible stand-in for the native view; tests script the events it sends. */
export class FakeEkycViews implements EkycViews {
  /** The ID the next stand-in reports on creation. */
  nextViewId = 1;
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();

  constructor(public availability: EkycAvailability = 'native') {}

  readonly View = (props: EkycViewProps) => <FakeEkycView {...props} viewId={this.nextViewId} />;

  listen(channel: string, listener: (event: unknown) => void): () => void {
    let set = this.listeners.get(channel);
    if (!set) this.listeners.set(channel, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** The channels someone hears now. */
  get channels(): string[] {
    return [...this.listeners].filter(([, s]) => s.size > 0).map(([c]) => c);
  }

  /** Sends an event on the channel of the view with this ID (the last one made by default). */
  emit(event: unknown, viewId = this.nextViewId): void {
    for (const l of [...(this.listeners.get(ekycChannel(viewId)) ?? [])]) l(event);
  }
}
