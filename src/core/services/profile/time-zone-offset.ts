/** The local zone's offset from UTC at `at`, in whole minutes, truncated towards zero (e.g. 330, -210). */
export function timeZoneOffsetMinutes(at: Date = new Date()): number {
  // getTimezoneOffset counts the other way round: UTC minus local time.
  const minutes = Math.trunc(-at.getTimezoneOffset());
  return minutes === 0 ? 0 : minutes;
}
