// Build settings of the local demo backend. Each can be replaced at build time through a VITE_* variable;
// under plain Node (tests, benchmarks) import.meta.env does not exist and the defaults hold.

type BuildEnv = Partial<Record<string, string>>;

const env: BuildEnv = (import.meta as { env?: BuildEnv }).env ?? {};

function setting(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

/** E-mail of the built-in demo account. */
export const demoEmail = setting(env.VITE_DEMO_EMAIL, "demo@fengyu.app");
/** Password of the demo account, and of a registration that sends none. */
export const demoPassword = setting(env.VITE_DEMO_PASSWORD, "guest74");
/** Code hinted on the password-reset screen. */
export const demoResetCode = setting(env.VITE_DEMO_RESET_CODE, "739164");
/** Code hinted on the phone-verification form. */
export const demoPhoneCode = setting(env.VITE_DEMO_PHONE_CODE, "580297");
/** Contact of the person responsible for personal information. */
export const privacyContactEmail = setting(env.VITE_PRIVACY_CONTACT_EMAIL, "privacy@fengyu.app");
