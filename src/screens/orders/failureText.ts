/** The text to show for a failed request: its own message, else the action's fixed fallback. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
