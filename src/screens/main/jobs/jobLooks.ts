import { Palette } from '../../../appTheme';
import type { User } from '../../../models/user';
import { StatusPalette, type StatusLook } from '../../../widgets/statusPalette';

/** Buyers, exporters and administrators hire; everybody else, guests too, looks for work. */
export function isEmployer(user: User | null | undefined): boolean {
  return !!user && (user.isBuyer || user.isExporter || user.isAdmin);
}

const PURPLE = '#6F42C1';
const COMPANY_COLORS = [Palette.darkGreen, Palette.amber, Palette.teal, PURPLE, Palette.red];

/** A company keeps its colour everywhere: picked by the sum of its UTF-16 code units. */
export function companyColor(company: string): string {
  let sum = 0;
  for (let index = 0; index < company.length; index++) sum += company.charCodeAt(index);
  return COMPANY_COLORS[sum % COMPANY_COLORS.length];
}

export function companyInitial(company: string): string {
  return company === '' ? 'C' : company[0].toUpperCase();
}

/** The employment types an employer can choose when posting, in the order offered. */
export const EMPLOYMENT_TYPES = ['Full-time', 'Part-time', 'Contract', 'Remote'] as const;

const TYPE_COLORS: Record<string, string> = {
  'full-time': Palette.darkGreen,
  'part-time': Palette.amber,
  contract: Palette.teal,
  remote: PURPLE,
};

export function typeColor(type: string): string {
  return TYPE_COLORS[type.toLowerCase()] ?? Palette.greyBrown;
}

/** A seeker's own application, by its exact status. */
export function applicationStatusLook(status: string): StatusLook {
  switch (status) {
    case 'approved':
      return { label: 'Approved', color: StatusPalette.approved };
    case 'rejected':
      return { label: 'Rejected', color: StatusPalette.rejected };
    case 'interview':
      return { label: 'Interview Scheduled', color: StatusPalette.interview };
    default:
      return { label: 'Under Review', color: StatusPalette.pending };
  }
}

/** An applicant as the employer sees them, by the exact status; an unknown one shows as written. */
export function applicantStatusLook(status: string): StatusLook {
  switch (status) {
    case 'pending':
      return { label: 'Under Review', color: StatusPalette.pending };
    case 'approved':
      return { label: 'Approved', color: StatusPalette.approved };
    case 'rejected':
      return { label: 'Rejected', color: StatusPalette.rejected };
    case 'interview':
      return { label: 'Interview', color: StatusPalette.interview };
    default:
      return { label: status, color: StatusPalette.other };
  }
}

export function applicantCount(count: number): string {
  return `${count} applicant${count === 1 ? '' : 's'}`;
}
