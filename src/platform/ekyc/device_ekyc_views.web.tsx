import type { EkycViews } from './ekyc_views';

/** A browser has no native recognition view: nothing is drawn and no channel is heard. */
export const deviceEkycViews: EkycViews = {
  availability: 'unsupported',
  View: () => null,
  listen: () => () => undefined,
};
