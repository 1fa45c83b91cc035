/** Element type of a list the profile store keeps and never fills; it is never built. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LocationName {}
