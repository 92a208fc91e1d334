/**
 * A running time in minutes as hours and minutes: 135 gives "2h 15m", 60 gives "1h 0m".
 * No value, 0 or less gives "-".
 */
export function durationText(minutes: number | null | undefined): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) {
    return '-';
  }
  const whole = Math.floor(minutes);
  return `${Math.floor(whole / 60)}h ${whole % 60}m`;
}
