/*
 * Maps the words of a diagnosis to colours and icons, so that views look them up instead of
 * choosing their own. The status table covers a closed set, while issue types are open text and
 * need a fallback.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { HealthStatus } from './diagnosis';

/**
 * Taken from the icon component's own prop, so a misspelt icon name fails to compile.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The analyzer's own dark greens, on which its cards sit. */
export const LeafColors = {
  page: '#0E1F17',
  card: '#15291F',
  cardBorder: '#24402F',
  green: '#4CAF50',
  red: '#DC3545',
  amber: '#E8A020',
  faint: 'rgba(255,255,255,0.54)',
  dim: 'rgba(255,255,255,0.7)',
  white: '#FFFFFF',
} as const;

/**
 * The Record type demands an entry for each HealthStatus, so a new status won't compile without a
 * look.
 */
export const STATUS_LOOK: Record<HealthStatus, { label: string; color: string; icon: IconName }> = {
  healthy: { label: 'HEALTHY', color: LeafColors.green, icon: 'check-circle-outline' },
  infected: { label: 'INFECTED', color: LeafColors.red, icon: 'alert' },
  uncertain: { label: 'UNCERTAIN', color: LeafColors.amber, icon: 'help-circle-outline' },
};

interface IssueLook {
  icon: IconName;
  color: string;
  background: string;
}

/**
 * Keys must be in lower case with spaces, not underscores.
 */
const ISSUE_LOOKS: Record<string, IssueLook> = {
  fungal: { icon: 'blur', color: '#FFAB70', background: '#7B3F00' },
  bacterial: { icon: 'microscope', color: '#FF8A80', background: '#3A0D0D' },
  pest: { icon: 'bug', color: '#FFD54F', background: '#3A2A00' },
  'nutrient deficiency': { icon: 'flask', color: '#82B1FF', background: '#0D2640' },
  'environmental stress': { icon: 'white-balance-sunny', color: '#A5D6A7', background: '#1A2A1A' },
};

const OTHER_ISSUE: IssueLook = {
  icon: 'help-circle-outline',
  color: LeafColors.faint,
  background: '#1E1E1E',
};

export function issueLook(issueType: string): IssueLook {
  // Lowering is needed for alternatives, whose type keeps its case: "Pest" finds pest, while
  // "fungal Spot" matches no key and gets the fallback.
  return ISSUE_LOOKS[issueType.toLowerCase()] ?? OTHER_ISSUE;
}
