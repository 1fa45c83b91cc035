import type { ComponentType } from 'react';

/** The native view type the recognition SDK registers, and the prefix of its event channels. */
export const EKYC_VIEW_TYPE = 'HuaweiEkyc';
export const EKYC_CHANNEL_PREFIX = 'HuaweiEkyc_EventChannel_';

/** The channel that carries the events of the native view with this ID. */
export function ekycChannel(viewId: number): string {
  return EKYC_CHANNEL_PREFIX + String(viewId);
}

export interface EkycViewProps {
  /** The native view exists and has this ID. */
  onCreated(viewId: number): void;
}

/**
 * native: a phone with the recognition view registered;
 * absent: a phone without it (the SDK not linked), so nothing is drawn and nothing heard;
 * unsupported: a platform with no native view at all (the browser).
 */
export type EkycAvailability = 'native' | 'absent' | 'unsupported';

/** The recognition SDK's native view and its event channels; the app sends it nothing. */
export interface EkycViews {
  readonly availability: EkycAvailability;
  /** Draws the native view; used only when `availability` is "native". */
  readonly View: ComponentType<EkycViewProps>;
  /** Hears the events of one channel, each as it comes; the function returned stops. */
  listen(channel: string, listener: (event: unknown) => void): () => void;
}
