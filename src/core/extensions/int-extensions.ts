/** Minutes as hours and minutes ("1h 30m", "2h", "45m"); "n/a" for none, zero or a negative number. */
export function toTimeString(minutes: number | undefined): string {
  const m = minutes ?? 0;
  const h = Math.trunc(m / 60);
  const r = m - 60 * h;
  if (h >= 1 && r >= 1) return `${h}h ${r}m`;
  if (h >= 1 && r === 0) return `${h}h`;
  if (h < 1 && r >= 1) return `${r}m`;
  return 'n/a';
}
