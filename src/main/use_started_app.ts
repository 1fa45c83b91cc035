import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { startUp, type StartedApp, type StartupEnvironment } from './startup';
import { asStartupStepError, type StartupStepError } from './startup_failure';

// In a browser the app's first draw is long work: as a transition it is drawn in short slices, so
// the page keeps answering meanwhile. A phone draws it as before.
const drawApp = (draw: () => void) => (Platform.OS === 'web' ? startTransition(draw) : draw());

export interface StartingApp {
  /** There once start-up has completed. */
  app?: StartedApp;
  /** There when start-up stopped; the root then shows the failure page. */
  failure?: StartupStepError;
  /** Runs start-up again, with a fresh environment. */
  retry: () => void;
}

/**
 * Runs start-up for the mounted root, once per attempt. Reading the environment is part of it:
 * a malformed build-time setting stops start-up there.
 */
export function useStartedApp(environment: () => StartupEnvironment): StartingApp {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ app?: StartedApp; failure?: StartupStepError }>({});
  // Once per attempt, even when the effect runs twice (development's strict mode).
  const started = useRef(-1);
  useEffect(() => {
    if (started.current === attempt) return;
    started.current = attempt;
    new Promise<StartupEnvironment>((resolve) => resolve(environment()))
      .then(startUp)
      .then(
        (app) => drawApp(() => setState({ app })),
        (error: unknown) => setState({ failure: asStartupStepError(error) }),
      );
  }, [environment, attempt]);
  const retry = useCallback(() => {
    setState({});
    setAttempt((a) => a + 1);
  }, []);
  return { ...state, retry };
}
