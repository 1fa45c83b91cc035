/** The ground around the support pages and the light panel they draw on. */
export const SUPPORT_GROUND = '#361B46';
export const SUPPORT_PANEL = '#E6E8ED';
