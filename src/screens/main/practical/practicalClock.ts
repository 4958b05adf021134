import { Palette } from '../../../appTheme';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds, the minutes not wrapped at the hour: ninety minutes read 90:00. */
export function fmtMs(ms: number): string {
  if (ms <= 0) return '00:00';
  const seconds = Math.floor(ms / 1000);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/**
 * A running section's clock: dark green while more than a quarter of the
 * section is left, amber after that, red from 2:59. Short sections, whose
 * quarter is under three minutes, go from dark green to red directly.
 */
export function sectionTimerColor(ms: number, sectionMinutes: number): string {
  const minutes = Math.floor(ms / 60_000);
  if (minutes <= 2) return Palette.red;
  if (minutes > Math.floor(sectionMinutes / 4)) return Palette.darkGreen;
  return Palette.amber;
}
