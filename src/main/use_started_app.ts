import { useEffect, useRef, useState } from 'react';

import { startUp, type StartedApp, type StartupEnvironment } from './startup';

/** Runs start-up once for the mounted root; the app is there once it has completed. */
export function useStartedApp(environment: () => StartupEnvironment): StartedApp | undefined {
  const [app, setApp] = useState<StartedApp>();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startUp(environment()).then(setApp, (error: unknown) => {
      // Nothing could be shown: the failure is all there is to report.
      console.error('start-up failed', error);
    });
  }, [environment]);
  return app;
}
