import { Palette } from '../appTheme';

/**
 * The colours of an application's or a membership's status, the same on the
 * jobs board, the applicants and the association section.
 */
export const StatusPalette = {
  /** Approved or confirmed. */
  approved: Palette.green,
  /** Pending or under review. */
  pending: Palette.amber,
  rejected: Palette.red,
  interview: Palette.teal,
  /** Any other status. */
  other: Palette.greyBrown,
} as const;

/** A status as a pill shows it: its text and colour. */
export interface StatusLook {
  label: string;
  color: string;
}
