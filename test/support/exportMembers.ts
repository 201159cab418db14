/** The members of a personal-data export of the local backend, in their order. */
export const EXPORT_MEMBERS = [
  "exportedAt",
  "user",
  "addresses",
  "orders",
  "measurements",
  "drafts",
  "favorites",
  "notifications",
] as const;
