/**
 * A request a record rule refuses, before anything changed; the message is the text shown to the user.
 * `fields` names the body fields at fault where a server reports them.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly fields?: string[],
  ) {
    super(message);
    this.name = "ApiError";
  }
}
