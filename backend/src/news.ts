/*
 * Answers GET /news with the whole news list in stored order, turning each record's camelCase
 * fields into the snake_case keys of the reply; imagePath goes out unchanged as image_url.
 */
import type { Context } from './context';
import { ok, type Reply } from './http';
import type { Router } from './router';
import type { NewsRecord } from './store';

export function newsJson(item: NewsRecord): Record<string, unknown> {
  return {
    id: item.id,
    title: item.title,
    body: item.body,
    image_url: item.imagePath,
    is_urgent: item.isUrgent,
    category: item.category,
    created_at: item.createdAt,
  };
}

function list(ctx: Context): Reply {
  return ok({ data: ctx.state.news.map(newsJson) });
}

export function newsRoutes(router: Router): void {
  router.get('/news', list);
}
