/** The message a failed request carries, or the action's own fallback when it carries none. */
export function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
