// The profile's steps that its fault tables share.
import { button, field, openProfileTab, PNG, sheet, text } from './profile.mjs';

export { button, field, openProfileTab, sheet, text };

/** Picks a picture through the browser's file chooser, which the profile photo opens. */
export async function pickPhoto(page) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, 'Change profile photo').click(),
  ]);
  await chooser.setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PNG });
}

/** The failure's text where the screen shows it. */
export const shown = (page, scripted) => text(page, scripted.shows).first().waitFor();
