// Browsers may call the API from the app's own origins: the built tree served on this machine (any port
// on the loopback names) and the native shell's web view. CORS_ORIGINS replaces the list with exact origins.
const NATIVE_ORIGINS = [
  "capacitor://localhost",
  "http://localhost",
  "https://localhost",
  "ionic://localhost",
];
const LOOPBACK = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function originAllowed(origin: string, configured: string[] | null): boolean {
  if (configured) return configured.includes(origin);
  return NATIVE_ORIGINS.includes(origin) || LOOPBACK.test(origin);
}
