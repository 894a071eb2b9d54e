function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The countdown text of a number of seconds: mm:ss, hh:mm:ss, or d:hh:mm:ss
 * when the hours field is there. Below 0 (and not a number) counts as 0.
 */
export function countdownText(seconds: number): string {
  let s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  let minutes = 0;
  let hours = 0;
  let days = 0;
  if (s >= 60) {
    minutes = Math.floor(s / 60);
    s %= 60;
    if (minutes >= 60) {
      hours = Math.floor(minutes / 60);
      minutes %= 60;
      if (hours >= 24) {
        days = Math.floor(hours / 24);
        hours %= 24;
      }
    }
  }
  let text = `${minutes > 0 ? twoDigits(minutes) : '00'}:${twoDigits(s)}`;
  // A day or more always shows its hours field, so "1:00:00:05" cannot read as hours.
  if (hours > 0 || days > 0) text = `${twoDigits(hours)}:${text}`;
  if (days > 0) text = `${days}:${text}`;
  return text;
}
