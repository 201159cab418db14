// Seconds before a server sends the same account another one-time code; the app counts them down.
export const CODE_RESEND_SECONDS = 60;

// Changing a password proves the account with its current password on both backends: a session alone may
// have been taken over.

export const CURRENT_PASSWORD_MISSING = "请输入当前密码";
export const CURRENT_PASSWORD_WRONG = "当前密码错误";
