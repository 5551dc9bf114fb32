/** A new instance id: a random fraction of the current time in milliseconds, as decimal text. */
export function makeInstanceId(random: number, now: number): string {
  return String(Math.floor(random * now));
}
