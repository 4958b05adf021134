/*
 * Answers how many unread notifications the current user has, and builds a small seed set of such
 * records. The count is worked out from the shared notifications list on each request, so marking
 * a record as read needs no counter updated beside it.
 */
import type { Context } from './context';
import { ok, type Reply } from './http';
import type { Router } from './router';
import type { NotificationRecord } from './store';
import { currentUser } from './users';

// A guest has nothing unread; the home asks before anyone has signed in.
function unreadCount(ctx: Context): Reply {
  const user = currentUser(ctx);
  if (!user) return ok({ count: 0 });
  const count = ctx.state.notifications.filter((one) => one.userId === user.id && !one.isRead).length;
  return ok({ count });
}

export function notificationCountRoutes(router: Router): void {
  router.get('/notifications/unread-count', unreadCount);
}

/** A few notifications for the signed-in demo users, most of them unread. */
export function seedUnreadNotifications(now: Date): NotificationRecord[] {
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * 3_600_000).toISOString();
  const entries: [number, string, string, boolean, number][] = [
    [1, 'Registration confirmed', 'competition', false, 3],
    [1, 'New job matching your profile', 'job', false, 20],
    [1, 'Welcome to ORVA', 'info', true, 24 * 30],
    [2, 'Samples received for your request', 'info', false, 6],
    [3, 'Cupping results published', 'competition', false, 12],
    [8, 'Your NUV application is under review', 'info', false, 48],
  ];
  // Ids follow the position in the list, starting at 1. Times are ISO strings in UTC: with a now
  // of 12:00, 20 hours ago becomes 16:00 of the day before.
  return entries.map(([userId, title, type, isRead, hoursAgo], index) => ({
    id: index + 1,
    userId,
    title,
    body: null,
    type,
    isRead,
    createdAt: at(hoursAgo),
  }));
}
