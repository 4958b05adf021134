/** Phones have no browser back: their back gesture reaches the page through navigation. */
export function useBrowserBack(_onBack: () => void): void {}
