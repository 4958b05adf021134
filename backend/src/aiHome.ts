import type { Context } from './context';
import { ok, type Reply } from './http';
import type { Router } from './router';

// Example insights only: the real AI service lives outside the app and its
// back end. The local server rotates a few canned answers by the day.
const INSIGHTS = [
  {
    insight:
      'Washed East African lots are cupping brighter than last season, and buyers are paying up for florals above 86 points.',
    tip: 'Rest washed lots two to three weeks after milling before you send pre-shipment samples.',
    trend: { direction: 'up', change: '+4.2%' },
    quick_facts: [
      { value: '86.5', label: 'Avg. score' },
      { value: '$4.10', label: 'Arabica / lb' },
      { value: '12', label: 'Open lots' },
    ],
  },
  {
    insight:
      'Natural-process Brazils are softening in price as the harvest comes in early; sweetness and body stay strong.',
    tip: 'Cup naturals with a slightly coarser grind to keep the ferment notes from crowding the cup.',
    trend: { direction: 'down', change: '-1.8%' },
    quick_facts: [
      { value: '84.0', label: 'Avg. score' },
      { value: '$3.85', label: 'Arabica / lb' },
      { value: '7', label: 'Competitions' },
    ],
  },
];

// Market insights are the same for everyone, guests included.
function home(ctx: Context): Reply {
  const day = Math.floor(ctx.now().getTime() / 86_400_000);
  return ok({ success: true, data: INSIGHTS[day % INSIGHTS.length] });
}

export function aiHomeRoutes(router: Router): void {
  router.get('/ai/home', home);
}
