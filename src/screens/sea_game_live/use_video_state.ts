/*
 * Ties a component to a video player's state through a stable subscribe function, so that
 * re-rendering does not subscribe again.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { VideoPlayer, VideoState } from '../../platform/video_player/video_player';

/** The player's state, redrawn at each change. */
export function useVideoState(player: VideoPlayer): VideoState {
  const subscribe = useCallback((changed: () => void) => player.subscribe(changed), [player]);
  return useSyncExternalStore(subscribe, () => player.state);
}
