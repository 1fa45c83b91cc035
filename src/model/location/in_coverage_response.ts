import { bool, model, type Infer } from '../core';

/** Whether the asked position lies in the network's coverage. */
export const InCoverageResponse = model('InCoverageResponse', {
  inCoverage: bool(),
});
export type InCoverageResponse = Infer<typeof InCoverageResponse>;
