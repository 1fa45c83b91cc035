import { createContext, useContext } from 'react';

/**
 * How far the shell's top bar reaches down over its outlet: the outlet's pages draw their ground
 * behind the bar's rounded lower edge, and start their content this much lower, below the bar.
 * Outside the shell it is 0.
 */
export const OutletInsetContext = createContext(0);

export function useOutletInset(): number {
  return useContext(OutletInsetContext);
}

/** The part of the bar below the outlet's top, both measured from under the status bar. */
export function outletInset(barHeight: number, outletTop: number): number {
  return Math.max(0, barHeight - outletTop);
}
