import { Buffer } from 'node:buffer';

// Helpers of the jobs board's journeys: the board's lists and a CV to attach.

/** The list of one face or tab of the board; the hidden tab stays in the document. */
export const boardList = (page, name) => page.getByTestId(`jobs-${name}`);

/** The card of one job in a list, by its title. */
export const jobCard = (list, title) => list.getByLabel(new RegExp(`^${title}( at |$)`));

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
