/*
 * Lists a signed-in user's notifications and marks them as read, one at a time or all together.
 * The handlers work on the one notifications array in the state, which mixes the records of all
 * users, so each handler first narrows it to the caller's own. Marking changes the stored records
 * in place, and the next list shows it. The seed function turns the texts below into records for
 * the demo accounts.
 */
import { format } from 'date-fns/format';

import { intParam, type Context } from './context';
import { fail, message, ok, type Reply } from './http';
import type { Router } from './router';
import type { NotificationRecord } from './store';
import { requireUser } from './users';

/**
 * The seed gives an age in minutes; id, owner and time are filled in when the records are built.
 */
type Seeded = Omit<NotificationRecord, 'id' | 'userId' | 'createdAt'> & { minutesAgo: number };

// What each demo account finds under the bell: every kind the app knows,
// some already read.
const SEEDED: [email: string, entries: Seeded[]][] = [
  [
    'member@orva.test',
    [
      {
        title: 'Registration open: Latte Art Throwdown',
        body: 'Entries for the Latte Art Throwdown close in two weeks. Register from the competitions list.',
        type: 'competition',
        isRead: false,
        minutesAgo: 35,
      },
      {
        title: 'New job: Head Roaster at Northbound Coffee Traders',
        body: 'A full-time roasting position in Rotterdam matches your profile.',
        type: 'job',
        isRead: false,
        minutesAgo: 3 * 60,
      },
      {
        title: 'Judging results delayed',
        body: 'Results of the Cup Tasters Sprint will be published tomorrow morning instead of tonight.',
        type: 'urgent',
        isRead: false,
        minutesAgo: 20 * 60,
      },
      {
        title: 'Your certificate is ready',
        body: 'The Certified Sensory Judge certificate has been added to your profile.',
        type: 'info',
        isRead: true,
        minutesAgo: 3 * 24 * 60,
      },
      {
        title: 'Welcome to ORVA',
        body: null,
        type: 'info',
        isRead: true,
        minutesAgo: 30 * 24 * 60,
      },
    ],
  ],
  [
    'buyer@orva.test',
    [
      {
        title: 'Three new applicants',
        body: 'Your Head Roaster posting has three new applications to review.',
        type: 'job',
        isRead: false,
        minutesAgo: 50,
      },
      {
        title: 'Origin Brewers Cup is open',
        body: 'Registration for the Origin Brewers Cup has opened.',
        type: 'competition',
        isRead: true,
        minutesAgo: 2 * 24 * 60,
      },
    ],
  ],
];

/** Shown by the app as sent, so the back end writes a time a person reads. */
const shownTime = (date: Date) => format(date, "MMM d, yyyy 'at' h:mm a");

/**
 * Ids run on across accounts: the member's five entries get 1 to 5, the buyer's two get 6 and 7.
 * createdAt becomes display text in the process's local time zone, so it can't be sorted as a
 * time; with a now of 14:05, minutesAgo 180 ends in "11:05 AM".
 */
export function seedNotifications(now: Date, users: { id: number; email: string }[]): NotificationRecord[] {
  let id = 1;
  return SEEDED.flatMap(([email, entries]) => {
    // Each seeded email must be among the given users; a missing one makes this line throw.
    const userId = users.find((user) => user.email === email)!.id;
    return entries.map(({ minutesAgo, ...entry }) => ({
      ...entry,
      id: id++,
      userId,
      createdAt: shownTime(new Date(now.getTime() - minutesAgo * 60_000)),
    }));
  });
}

function notificationJson(record: NotificationRecord): Record<string, unknown> {
  return {
    id: record.id,
    title: record.title,
    body: record.body,
    type: record.type,
    is_read: record.isRead,
    created_at: record.createdAt,
  };
}

function list(ctx: Context): Reply {
  const user = requireUser(ctx);
  // Stored order is kept, and the seed lists each account's entries newest first.
  const mine = ctx.state.notifications.filter((record) => record.userId === user.id);
  return ok({ data: mine.map(notificationJson) });
}

function markRead(ctx: Context): Reply {
  const user = requireUser(ctx);
  const id = intParam(ctx, 'id');
  // Matching the owner as well as the id means another user's notification gives the same 404 as
  // an unknown id.
  const record = ctx.state.notifications.find((one) => one.id === id && one.userId === user.id);
  if (!record) fail(404, 'Notification not found.');
  // Relies on fail not returning when no record was found. Marking a read record again changes
  // nothing and still answers 200.
  record.isRead = true;
  return message(200, 'Notification marked as read.');
}

function markAllRead(ctx: Context): Reply {
  const user = requireUser(ctx);
  for (const record of ctx.state.notifications) if (record.userId === user.id) record.isRead = true;
  return message(200, 'All notifications marked as read.');
}

export function notificationRoutes(router: Router): void {
  router
    .get('/notifications', list)
    .add('PUT', '/notifications/read-all', markAllRead)
    .add('PUT', '/notifications/{id}/read', markRead);
}
