/*
 * Shows one form for both sign-in and registration, with a mode that picks the wording, the
 * endpoint and the extra fields. The field values live in the screen rather than in the inputs'
 * own wrappers, so they survive a switch of mode. Submitting posts to the mode's endpoint, stores
 * the returned session and then moves to a destination chosen from the user's role and the `next`
 * query. A failure ends in the error line and leaves the fields as they were.
 */
import { useEffect, useRef, useState } from "preact/hooks";
import { apiFetch, demoEmail, demoPassword, type SessionReply, saveSession } from "../../data";
import { PageHeader, useNavigation, usePage } from "../../shell";
import { ErrorLine, errorText } from "../../ui";
import styles from "./AccountForms.module.css";
import { FieldProblem, FormField, useFieldProblem } from "./FormField";
import { modeMark } from "./modeMark";
import { signInDestination } from "./returnTarget";

/**
 * Each mode is a key of MODES, whose Record type makes the compiler demand an entry for a newly
 * added one.
 */
type Mode = "login" | "register";

/** Everything that differs between the two modes. */
const MODES: Record<Mode, { title: string; submit: string; path: string; other: Mode; ask: string }> = {
  login: { title: "登录", submit: "登录", path: "/auth/login", other: "register", ask: "没有账号？" },
  register: { title: "注册", submit: "创建账号", path: "/auth/register", other: "login", ask: "已有账号？" },
};

/** Without a name of its own a new account is called after its mailbox. */
const nameFromEmail = (email: string) => email.split("@")[0];

export default function LoginScreen() {
  // Read only when signing in succeeds, so the form itself is in the page file and takes input at once. Kept
  // in a ref: a tap made before hydration is replayed into the first render's handler, which saw no query.
  const page = usePage();
  // Null only until the first render assigns it; the optional chaining in submit covers both that
  // and a query without `next`.
  const query = useRef<Record<string, string> | null>(null);
  query.current = page.query;
  const { goTo } = useNavigation();
  const [mode, setMode] = useState<Mode>("login");
  const [email, setEmail] = useState(demoEmail);
  const [password, setPassword] = useState(demoPassword);
  const [name, setName] = useState("");
  const [agreed, setAgreed] = useState(false);
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);
  // The agreement row has its own layout and does not use FormField, so it needs its own complaint
  // state.
  const agreement = useFieldProblem();
  const { local } = page;

  // The page file fills in the local demo account; a server's sign-in starts empty unless the shopper typed.
  useEffect(() => {
    // Only a definite false empties the fields; while the mode is still undecided the demo values
    // stay.
    if (local !== false) return;
    setEmail((typed) => (typed === demoEmail ? "" : typed));
    setPassword((typed) => (typed === demoPassword ? "" : typed));
  }, [local]);

  const current = MODES[mode];
  const registering = mode === "register";

  // Reached only after the platform's checks pass, because the form does not switch them off;
  // required fields are therefore filled by this point.
  async function submit(event: Event) {
    // Must come before the first await: the browser decides on its own page-loading submit as soon
    // as the event has been handled.
    event.preventDefault();
    setBusy(true);
    setError("");
    const json = registering
      ? { email, password, name: name || nameFromEmail(email), agreedToTerms: agreed }
      : { email, password };
    try {
      const reply = await apiFetch<SessionReply>(current.path, { method: "POST", json });
      // Stored before moving on, because screens such as the messages list look for the cached
      // user when they open and send the visitor back to sign-in without one.
      saveSession(reply);
      goTo(signInDestination(reply.user?.role, query.current?.next));
    } catch (failure) {
      // The fallback text names signing in for both modes, as the handler is shared.
      setError(errorText(failure, "登录失败"));
    } finally {
      // Runs after success and failure alike, so a rejected attempt can be repeated.
      setBusy(false);
    }
  }

  return (
    <div class="page">
      <PageHeader title={current.title} fallback="/account/" />
      {local !== false && (
        <p class={`${styles.hint} ${modeMark(local, true)}`}>
          本地演示账号已预填 · {demoEmail} / {demoPassword}
        </p>
      )}
      <ErrorLine text={error} />
      <form class={`card ${styles.formCard}`} onSubmit={submit}>
        {registering && (
          <FormField label="姓名">
            <input
              class="input"
              name="name"
              autocomplete="name"
              value={name}
              onInput={(e) => setName(e.currentTarget.value)}
            />
          </FormField>
        )}
        <FormField label="邮箱">
          <input
            class="input"
            type="email"
            name="email"
            autocomplete="email"
            required
            value={email}
            onInput={(e) => setEmail(e.currentTarget.value)}
          />
        </FormField>
        <FormField label="密码">
          <input
            class="input"
            type="password"
            name="password"
            autocomplete={registering ? "new-password" : "current-password"}
            required
            value={password}
            onInput={(e) => setPassword(e.currentTarget.value)}
          />
        </FormField>
        {registering && (
          <div class={styles.checkRow}>
            <label class={styles.checkLabel} {...agreement.listeners}>
              <input
                type="checkbox"
                name="agreedToTerms"
                required
                // Left to the browser while shown; its state is only read, so no re-render can untick it.
                defaultChecked={agreed}
                onInput={(e) => setAgreed(e.currentTarget.checked)}
              />
              <span>
                我已阅读并同意{" "}
                <a href="/legal/terms/" target="_blank" rel="noopener">
                  用户协议
                </a>{" "}
                与{" "}
                <a href="/legal/privacy/" target="_blank" rel="noopener">
                  隐私政策
                </a>
              </span>
            </label>
            <FieldProblem text={agreement.problem} />
          </div>
        )}
        {!registering && (
          <p class={styles.linkRow}>
            <a class={styles.textLink} href="/forgot-password/">
              忘记密码？
            </a>
          </p>
        )}
        <button type="submit" class="btn btn-primary btn-block" disabled={busy}>
          {busy ? "请稍候…" : current.submit}
        </button>
      </form>
      <p class={styles.switchLine}>
        {current.ask}{" "}
        <button type="button" class={styles.textButton} onClick={() => setMode(current.other)}>
          {MODES[current.other].title}
        </button>
      </p>
    </div>
  );
}
