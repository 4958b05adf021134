/** The text a screen shows for any failure of a request or of reading its answer. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
