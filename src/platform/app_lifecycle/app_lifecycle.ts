/** Where the app stands: in the foreground ("resumed"), losing focus ("inactive"), in the background ("paused"). */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The app's foreground and background changes. */
export interface AppLifecycle {
  /** Calls the listener at each change; the returned function stops it. */
  subscribe(listener: AppLifecycleListener): () => void;
}
