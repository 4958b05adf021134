/** The team sheet takes three quarters of the screen. */
export const TEAM_SHEET_SHARE = 0.75;
