import { THROWN_ERRORS } from '../api/testing/thrown_errors';
import { FakeCrashReporter } from '../platform/crash_reporter/fake_crash_reporter';
import { errorTextOf } from './error_text';
import { loadAction, type LoadingState } from './load_action';

describe('a load that fails', () => {
  it.each(THROWN_ERRORS)('with %s is recorded and kept as text unless it was cancelled', async (_name, error, failure) => {
    const state: LoadingState<null> = { isLoading: false, errorText: null };
    const crashReporter = new FakeCrashReporter();
    const shown: unknown[] = [];
    await loadAction(state, {
      generation: () => 0,
      noError: null,
      crashReporter,
      fetch: () => Promise.reject(error),
      show: (answer) => shown.push(answer),
    });
    const cancelled = failure.kind === 'cancelled';
    expect(state).toEqual({ isLoading: false, errorText: cancelled ? null : errorTextOf(error) });
    expect(crashReporter.errors).toEqual(cancelled ? [] : [{ error, reason: undefined }]);
    expect(shown).toEqual([]);
  });
});
