// One plain file name directly under "/uploads/": no sub-folders, no query, no way out.
const UPLOAD_PATH = /^\/uploads\/[A-Za-z0-9._-]+$/;

export function isValidUploadUrl(value: unknown): boolean {
  return typeof value === "string" && UPLOAD_PATH.test(value) && !value.includes("..");
}
