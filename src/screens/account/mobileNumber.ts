const SEPARATORS = /[\s-]/g;
const MAINLAND_MOBILE = /^1\d{10}$/;

export const MOBILE_PROBLEM = "请输入 11 位手机号，以 1 开头";

/** The 11 digits of a mainland mobile number as typed ("138 0013 8000" too), or null when it is not one. */
export function mainlandMobile(text: string): string | null {
  const digits = text.replace(SEPARATORS, "");
  return MAINLAND_MOBILE.test(digits) ? digits : null;
}
