import { Buffer } from 'node:buffer';

// Helpers of the jobs board's journeys: the board's lists, a finger's swipe
// and a CV to attach.

/** The list of one face or tab of the board; the hidden tab stays in the document. */
export const boardList = (page, name) => page.getByTestId(`jobs-${name}`);

/** The card of one job in a list, by its title. */
export const jobCard = (list, title) => list.getByLabel(new RegExp(`^${title}( at |$)`));

/** Drags one finger across the screen from right to left (or back), as a person swipes a page. */
export async function swipe(page, { fromX, toX, y, steps = 12 }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let step = 1; step <= steps; step++) {
    const x = fromX + ((toX - fromX) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
    // A finger moves over several frames: the pager reads the gesture's speed.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A small real PDF, as a CV picked from the phone's documents. */
export function cvFile(name) {
  const text = [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n');
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(text, 'latin1') };
}

/** Opens the file chooser with `open` and answers it with `file`. */
export async function attach(page, open, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(file);
}
