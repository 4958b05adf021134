/** The emoji panel's height where a screen asks for no other, also while it loads. */
export const PANEL_HEIGHT = 260;
