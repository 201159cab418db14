// Failing replies: an HTTP status with an `apiError` record whose message is what the app shows.
import { ApiError, apiError } from "../../src/domain";

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly fields?: string[],
  ) {
    super(message);
    this.name = "HttpError";
  }

  toRecord() {
    return this.fields
      ? { ...apiError(this.code, this.message), fields: this.fields }
      : apiError(this.code, this.message);
  }
}

export const NOT_SIGNED_IN = "请先登录";

export const badRequest = (message: string, fields?: string[]) =>
  new HttpError(400, "BAD_REQUEST", message, fields);
export const notFound = (message: string) => new HttpError(404, "NOT_FOUND", message);
export const conflict = (message: string) => new HttpError(409, "CONFLICT", message);
export const unauthorized = (message = NOT_SIGNED_IN) => new HttpError(401, "UNAUTHORIZED", message);

/** The failure a reply reports; a shared record rule's refusal is the client's fault. */
export function asHttpError(error: unknown): HttpError | undefined {
  if (error instanceof HttpError) return error;
  if (error instanceof ApiError) return badRequest(error.message, error.fields);
  return undefined;
}
