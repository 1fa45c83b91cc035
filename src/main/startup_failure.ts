import { InvalidSettingsError } from '../config/settings';

/** The start-up steps, by the name a development build shows when one fails. */
export type StartupStep =
  | 'settings'
  | 'push service'
  | 'localisation'
  | 'messaging'
  | 'system bars'
  | 'orientation'
  | 'app';

/** A start-up that stopped: at which step, why, and the malformed settings if those were the cause. */
export class StartupStepError extends Error {
  readonly variables: readonly string[];

  constructor(
    readonly step: StartupStep,
    readonly reason: unknown,
  ) {
    super(`start-up stopped at ${step}: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'StartupStepError';
    this.variables = reason instanceof InvalidSettingsError ? reason.variables : [];
  }
}

/** Any start-up failure as a step error; what is not one already stopped before the first step. */
export function asStartupStepError(error: unknown, step: StartupStep = 'settings'): StartupStepError {
  return error instanceof StartupStepError ? error : new StartupStepError(step, error);
}
