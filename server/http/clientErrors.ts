// Failures before a request reaches the app (a header too large, a request that took too long to arrive,
// bytes that are not HTTP) still answer with the app's JSON error record, and the connection is closed.
import type { Socket } from "node:net";
import { apiError } from "../../src/domain";

const BY_CODE: Record<string, [number, string, string]> = {
  HPE_HEADER_OVERFLOW: [431, "Request Header Fields Too Large", "请求头过大"],
  ERR_HTTP_REQUEST_TIMEOUT: [408, "Request Timeout", "请求超时，请重试"],
};

export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  const [status, reason, message] = BY_CODE[error.code ?? ""] ?? [400, "Bad Request", "请求无效"];
  const body = JSON.stringify(
    apiError(
      status === 400 ? "BAD_REQUEST" : error.code === "HPE_HEADER_OVERFLOW" ? "HEADERS_TOO_LARGE" : "TIMEOUT",
      message,
    ),
  );
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nCache-Control: no-store\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
