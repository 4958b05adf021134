import { Palette } from '../../appTheme';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Hours, minutes and seconds, each of at least two digits: 01:05:09, 123:04:05. */
export function formatDuration(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const hours = Math.floor(seconds / 3600);
  return [hours, Math.floor(seconds / 60) % 60, seconds % 60].map(twoDigits).join(':');
}

/** Green with 16 whole minutes or more, amber from 15:59, red from 5:59. */
export function timerColor(ms: number): string {
  const minutes = Math.floor(ms / 60_000);
  if (minutes <= 5) return Palette.red;
  if (minutes <= 15) return Palette.amber;
  return Palette.green;
}
