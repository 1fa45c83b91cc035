/** A developer's log of named entries; release builds write nothing. */
export interface DeveloperLog {
  log(message: string, name: string): void;
}
