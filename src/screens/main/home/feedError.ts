const CONNECTION_WORDS = ['socket', 'connection', 'timeout', 'network', 'host'];

/** What the feed's error view says under its title, from the failure's text. */
export function feedErrorMessage(errorText: string): string {
  const text = errorText.toLowerCase();
  return CONNECTION_WORDS.some((word) => text.includes(word))
    ? 'Check your internet connection and try again.'
    : 'The server returned an error. Please try again.';
}
