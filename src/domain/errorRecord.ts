/** A failing reply of the request interface; its message is what the user is shown. */
export interface ApiErrorRecord {
  code: string;
  message: string;
}

export function apiError(code: string, message: string): ApiErrorRecord {
  return { code, message };
}
