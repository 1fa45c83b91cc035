import { bool, model, type Infer } from '../core';

/** Whether the asked position lies in the network's coverage. */
export const InCoverageResponse = model('InCoverageResponse', {
  inCoverage: bool('inCoverage'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type InCoverageResponse = Infer<typeof InCoverageResponse>;
