import { runInAction } from 'mobx';

import { failureOf } from '../api/failure';
import { devLog } from '../config/dev_log';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { errorTextOf, loggedErrorText } from './error_text';

/** The busy flag and failure text of a store that loads; `N` is how the store spells "no error". */
export interface LoadingState<N extends null | undefined> {
  isLoading: boolean;
  errorText: string | N;
}

export interface LoadSteps<T, N extends null | undefined> {
  /** The store's session counter (bumped at logout); an answer from an older session is dropped. */
  generation: () => number;
  /** What `errorText` holds while there is no failure. */
  noError: N;
  crashReporter: CrashReporter;
  fetch: () => Promise<T>;
  /** Shows the answer, inside an action; what it throws counts as a failed load. */
  show: (answer: T) => void;
  /** Development builds log a failure with this prefix. */
  devLogPrefix?: string;
}

/**
 * One load of a store: busy while it runs, the failure recorded and kept as text, and nothing
 * shown, neither answer nor failure, when a logout came in between. Call it from the store's
 * action, so that the start is part of that action.
 */
export async function loadAction<T, N extends null | undefined>(
  state: LoadingState<N>,
  steps: LoadSteps<T, N>,
): Promise<void> {
  const generation = steps.generation();
  const isCurrent = () => steps.generation() === generation;
  state.isLoading = true;
  state.errorText = steps.noError;
  try {
    const answer = await steps.fetch();
    runInAction(() => {
      if (isCurrent()) steps.show(answer);
    });
  } catch (error) {
    // A load the app gave up on did not fail: there is nothing to tell.
    if (failureOf(error).kind === 'cancelled') return;
    if (steps.devLogPrefix !== undefined) devLog(`${steps.devLogPrefix}${loggedErrorText(error)}`);
    steps.crashReporter.recordError(error);
    runInAction(() => {
      if (isCurrent()) state.errorText = errorTextOf(error);
    });
  } finally {
    runInAction(() => {
      state.isLoading = false;
    });
  }
}
