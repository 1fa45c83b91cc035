/** The system's secure random generator, for the IDs the app makes itself (orders, read logs). */
export interface RandomIds {
  /** A new random (version 4) UUID in lower-case text form. */
  uuid(): string;
}
