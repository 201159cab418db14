// Failing replies: a rule failure's kind decides its HTTP status, here and nowhere else; the reply is an
// `apiError` record whose message is what the app shows.
import { ApiError, apiError, type ErrorKind, failure } from "../../src/domain";

/** Each kind's status and the reply's code, in one table. */
export const KIND_STATUS: Record<ErrorKind, { status: number; code: string }> = {
  badInput: { status: 400, code: "BAD_REQUEST" },
  unauthorized: { status: 401, code: "UNAUTHORIZED" },
  refused: { status: 403, code: "FORBIDDEN" },
  notFound: { status: 404, code: "NOT_FOUND" },
  conflict: { status: 409, code: "CONFLICT" },
  limit: { status: 409, code: "LIMIT_REACHED" },
  tooMany: { status: 429, code: "RATE_LIMITED" },
  unavailable: { status: 503, code: "UNAVAILABLE" },
};

const KIND_OF_STATUS = new Map(
  Object.entries(KIND_STATUS).map(([kind, { status }]) => [status, kind as ErrorKind]),
);

export const statusOf = (error: ApiError) => KIND_STATUS[error.kind].status;

export function recordOf(error: ApiError) {
  const record = apiError(error.code ?? KIND_STATUS[error.kind].code, error.message);
  return error.fields ? { ...record, fields: error.fields } : record;
}

/** A failure named by its status; the status stands for its kind (409 with "LIMIT_REACHED" is a cap). */
export class HttpError extends ApiError {
  constructor(status: number, code: string, message: string, fields?: string[]) {
    const kind = code === "LIMIT_REACHED" ? "limit" : (KIND_OF_STATUS.get(status) ?? "badInput");
    super(message, { kind, code, fields });
    this.name = "HttpError";
  }

  get status(): number {
    return statusOf(this);
  }

  toRecord() {
    return recordOf(this);
  }
}

export const NOT_SIGNED_IN = "请先登录";

export const badRequest = (message: string, fields?: string[]) => failure("badInput", message, fields);
export const notFound = (message: string) => failure("notFound", message);
export const conflict = (message: string) => failure("conflict", message);
export const unauthorized = (message = NOT_SIGNED_IN) => failure("unauthorized", message);

/** The status and record a rule failure replies with; undefined for anything else. */
export function asHttpError(
  error: unknown,
): { status: number; toRecord(): ReturnType<typeof recordOf> } | undefined {
  if (!(error instanceof ApiError)) return undefined;
  return { status: statusOf(error), toRecord: () => recordOf(error) };
}
