/** The steps of the registration wizard; only the first is ever reached. */
export enum RegisterSteps {
  opened = 'opened',
}

/** A step's text form: "RegisterSteps.opened". */
export function registerStepText(step: RegisterSteps): string {
  return `RegisterSteps.${step}`;
}
