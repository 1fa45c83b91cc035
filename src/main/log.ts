/** Progress lines of start-up and push handling: printed in development builds only. */
export function devLog(line: string): void {
  if (__DEV__) console.log(line);
}
