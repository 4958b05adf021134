// The profile's steps that its fault tables share.
import { tab } from './app.mjs';
import { button, field, PNG, sheet, text } from './profile.mjs';

export { button, field, sheet, text };

export const openProfileTab = async (page, name) => {
  await tab(page, 'PROFILE').click();
  await text(page, name).first().waitFor();
};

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
