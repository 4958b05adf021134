import { Palette } from '../../appTheme';

export interface StatusPresentation {
  label: string;
  color: string;
}

const PRESENTATIONS = new Map<string, StatusPresentation>([
  ['OPEN', { label: 'REGISTRATION OPEN', color: Palette.green }],
  ['UPCOMING', { label: 'UPCOMING', color: Palette.amber }],
  ['RESULTS', { label: 'RESULTS OUT', color: Palette.teal }],
]);

const CLOSED: StatusPresentation = { label: 'CLOSED', color: Palette.greyBrown };

/** Label and colour of a competition's (upper-cased) status; anything unknown reads as closed. */
export function statusPresentation(status: string): StatusPresentation {
  return PRESENTATIONS.get(status) ?? CLOSED;
}
