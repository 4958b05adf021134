import type { Context } from './context';
import { ok, type Reply } from './http';
import type { Router } from './router';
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
