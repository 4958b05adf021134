import { AppNotification } from '../../../models/appNotification';
import type { JsonObject } from '../../../services/apiService';
import { JsonReader } from '../../../models/jsonReader';
import type { IconName } from '../../../widgets/CrossFadeIcon';

/** The answer's "data", else its "notifications", in the order sent. */
export function notificationsOf(answer: JsonObject): AppNotification[] {
  return JsonReader.of(answer)
    .list(['data', 'notifications'])
    .map((entry) => AppNotification.fromJson(entry));
}

export function readCopy(notification: AppNotification): AppNotification {
  return new AppNotification({ ...notification, isRead: true });
}

/** Every entry with that id turns read: the back end may send one notification twice. */
export function markedRead(list: AppNotification[], id: number): AppNotification[] {
  return list.map((item) => (item.id === id && !item.isRead ? readCopy(item) : item));
}

export const unreadCount = (list: AppNotification[]) => list.filter((item) => !item.isRead).length;

export const unreadText = (count: number) => `${count} unread notification${count === 1 ? '' : 's'}`;

const STYLES: Record<string, { icon: IconName; color: string }> = {
  urgent: { icon: 'alert-outline', color: '#DC3545' },
  competition: { icon: 'trophy-outline', color: '#1E3A2F' },
  job: { icon: 'briefcase-outline', color: '#E8A020' },
};
const OTHER = { icon: 'information-outline' as IconName, color: '#8A7B6E' };

/** The type's icon and colour; types are the back end's and compared exactly. */
export function typeStyle(type: string): { icon: IconName; color: string } {
  return Object.prototype.hasOwnProperty.call(STYLES, type) ? STYLES[type] : OTHER;
}

/** Where a tap leads: a pushed page for competitions and jobs, the detail sheet for the rest. */
export function destinationOf(type: string): 'Competitions' | 'Jobs' | 'sheet' {
  if (type === 'competition') return 'Competitions';
  if (type === 'job') return 'Jobs';
  return 'sheet';
}
