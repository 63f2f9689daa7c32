/** Minutes, seconds and hundredths of a second, two digits each: "00:02:50" for 2.5 s. */
export function recordingTime(milliseconds: number): string {
  const whole = Math.max(0, Math.floor(milliseconds));
  const two = (value: number) => String(value).padStart(2, '0');
  return [Math.floor(whole / 60000), Math.floor(whole / 1000) % 60, Math.floor(whole / 10) % 100]
    .map(two)
    .join(':');
}
