// The personal-data file: the export reply as it came, indented by two.

export const EXPORT_FILE_NAME = "fengyu-personal-data.json";

export function exportText(reply: unknown): string {
  return JSON.stringify(reply ?? null, null, 2);
}

/** Whether this page can hand a generated file to the platform as a download. */
export function canDownload(): boolean {
  return typeof URL.createObjectURL === "function" && "download" in HTMLAnchorElement.prototype;
}

/** Hands the text over as a download and releases the temporary handle right after. */
export function offerDownload(text: string, name: string = EXPORT_FILE_NAME): void {
  const handle = URL.createObjectURL(new Blob([text], { type: "application/json" }));
  try {
    const link = document.createElement("a");
    link.href = handle;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    URL.revokeObjectURL(handle);
  }
}
