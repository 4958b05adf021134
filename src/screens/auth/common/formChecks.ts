/**
 * The sign-in and registration checks. Each returns the message shown under
 * its field, or null when the text passes. They run only on submit.
 */

// Only the "@" is tested, on the text as typed: the back end has the last word.
export function checkEmail(text: string): string | null {
  return text === '' || !text.includes('@') ? 'Enter a valid email' : null;
}

// Spaces count: the password is sent exactly as typed.
export function checkPassword(text: string): string | null {
  return text.length < 6 ? 'Min 6 characters' : null;
}

export function checkFilled(message: string): (text: string) => string | null {
  return (text) => (text.trim() === '' ? message : null);
}
