/** The element type of a list the profile store makes and never fills; it has no fields. */
export type Nationality = Record<string, never>;
