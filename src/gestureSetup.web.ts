// The web needs no set-up of the gesture library at start: it comes with the
// screens that use it.
export {};
