/*
 * Exercises sign-in, registration and password reset through the rendered screens, looking things
 * up by role, label and visible text. A test that sets `remote` talks to a fake server with
 * scripted replies; one that leaves it unset runs against the local demo account. `remote` is
 * shared by the tests and the sign-in helper, so it has to be set before rendering and is cleared
 * after each test. Results are read from the address, the cached user and the requests the fake
 * server has seen.
 */
import { screen, waitFor } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { REMOTE_USER, remoteApi } from "../../../test/support/remoteApi";
import { here, renderAt } from "../../../test/support/renderScreen";
import { demoEmail, demoPassword, readCachedUser } from "../../data";
import ForgotPasswordScreen from "./ForgotPasswordScreen";
import LoginScreen from "./LoginScreen";

/**
 * Undefined means local demo mode. signInAt reads this to decide what the fields should hold, so a
 * value left over from an earlier test would send it down the wrong branch.
 */
let remote: Awaited<ReturnType<typeof remoteApi>> | undefined;
afterEach(async () => {
  // Awaited so that one test's server is closed before the next test starts; the optional call
  // covers tests that never opened one.
  await remote?.close();
  remote = undefined;
});

/**
 * Meant for sign-in mode. While registering, the pattern would match both the submit button "创建账号"
 * and the switch button "登录", and getByRole throws on two matches; those tests use formButton with
 * an exact name.
 */
const submit = () => screen.getByRole("button", { name: /^(登录|创建账号)$/ });
const formButton = (name: string) => screen.getByRole("button", { name });

/** Signs in from the given address; with a server the fields start empty, so an account is typed. */
async function signInAt(route: string) {
  renderAt(route, <LoginScreen />);
  const user = userEvent.setup();
  const email = (await screen.findByLabelText("邮箱")) as HTMLInputElement;
  // The first render holds the demo email in both modes, and an effect empties it once a server is
  // known. Typing before that would append to the demo address, hence the wait.
  await waitFor(() => expect(email.value).toBe(remote ? "" : demoEmail));
  // Without a server the prefilled demo account is submitted as it stands.
  if (remote) {
    await user.type(email, "lin@example.com");
    await user.type(screen.getByLabelText("密码"), "linen-2024");
  }
  await user.click(screen.getByRole("button", { name: "登录" }));
}

describe("sign-in", () => {
  // No `next` is given here, so the catalog is the default destination.
  it("comes prefilled with the demo account and signs it in, then opens the catalog", async () => {
    renderAt("/login/", <LoginScreen />);
    expect(await screen.findByText(`本地演示账号已预填 · ${demoEmail} / ${demoPassword}`)).toBeTruthy();
    expect((screen.getByLabelText("邮箱") as HTMLInputElement).value).toBe(demoEmail);
    expect((screen.getByLabelText("密码") as HTMLInputElement).value).toBe(demoPassword);
    expect(screen.getByRole("link", { name: "忘记密码？" }).getAttribute("href")).toBe("/forgot-password/");

    await userEvent.setup().click(submit());
    await waitFor(() => expect(here()).toBe("/catalog/"));
    // The address alone would not prove a sign-in; the cached user shows that the session was
    // stored as well.
    expect(readCachedUser()?.id).toBe("user_demo");
  });

  // Each row pairs a `next` value with the address it must lead to. "/shop" only gains its
  // trailing slash, while values that could leave the origin, and the empty one, fall back to the
  // catalog. "%2F%2Fevil.example" is encoded once more when the address is built, so the screen
  // receives it still encoded, as text that does not start with a slash.
  it.each([
    ["/orders/detail/?id=ord_lq3k2x1a_4fz9k", "/orders/detail/?id=ord_lq3k2x1a_4fz9k"],
    ["/shop", "/shop/"],
    ["//evil.example", "/catalog/"],
    ["/\\evil.example", "/catalog/"],
    ["/\t/evil.example", "/catalog/"],
    ["https://evil.example", "/catalog/"],
    ["javascript:alert(1)", "/catalog/"],
    ["%2F%2Fevil.example", "/catalog/"],
    ["", "/catalog/"],
  ])("next %j leads to %s, inside the app", async (next, target) => {
    // Encoding keeps characters such as "?", "=", the tab and the backslash inside the one `next`
    // parameter.
    await signInAt(`/login/?next=${encodeURIComponent(next)}`);
    await waitFor(() => expect(here()).toBe(target));
    expect(location.origin).toBe("http://localhost:3000");
  });

  // Staff roles have a desk of their own that outranks `next`: with next=/orders/ a MERCHANT still
  // lands on /merchant/.
  it.each([
    ["MERCHANT", "/merchant/"],
    ["ADMIN", "/ops/"],
  ])("a %s goes to %s even when next is given", async (role, desk) => {
    // The reply reuses the shared user and changes only its role, so the role alone accounts for
    // the different destination.
    remote = await remoteApi(
      {
        "POST /auth/login": { json: { accessToken: "a", refreshToken: "r", user: { ...REMOTE_USER, role } } },
      },
      false,
    );
    await signInAt("/login/?next=%2Forders%2F");
    await waitFor(() => expect(here()).toBe(desk));
    expect(readCachedUser()?.role).toBe(role);
  });

  // Covers the whole failure path: the button is disabled while waiting, the server's own message
  // replaces the generic one, and the button is usable again afterwards.
  it("is busy while the request runs, then shows the rejection and keeps the fields", async () => {
    // The delay holds the reply back long enough for the busy button to be found; an immediate 401
    // could remove it before the query runs.
    remote = await remoteApi(
      { "POST /auth/login": { status: 401, json: { message: "账号已停用" }, delayMs: 150 } },
      false,
    );
    const user = userEvent.setup();
    renderAt("/login/", <LoginScreen />);
    const email = (await screen.findByLabelText("邮箱")) as HTMLInputElement;
    await waitFor(() => expect(email.value).toBe(""));
    await user.type(email, "stop@example.com");
    await user.type(screen.getByLabelText("密码"), "linen-2024");
    await user.click(submit());
    const busy = await screen.findByRole("button", { name: "请稍候…" });
    expect((busy as HTMLButtonElement).disabled).toBe(true);

    expect((await screen.findByRole("alert")).textContent).toBe("账号已停用");
    // The typed address survives the rejection, so the shopper can correct and resend it.
    expect(email.value).toBe("stop@example.com");
    expect((formButton("登录") as HTMLButtonElement).disabled).toBe(false);
    // A rejected request throws before saveSession is reached, so no user may be cached.
    expect(readCachedUser()).toBeNull();
    expect(JSON.parse(remote.seen[0].body)).toEqual({ email: "stop@example.com", password: "linen-2024" });
  });

  // The platform fires "invalid" on each failing control and withholds the submit event, so both
  // messages appear at once and the submit handler does not run.
  it("rejects what the platform's checks flag before any request", async () => {
    remote = await remoteApi({}, false);
    const user = userEvent.setup();
    renderAt("/login/", <LoginScreen />);
    // Clearing first gives the same start whether or not the demo address has already been removed
    // from the field.
    await user.clear(await screen.findByLabelText("邮箱"));
    await user.type(screen.getByLabelText("邮箱"), "not-a-mailbox");
    await user.clear(screen.getByLabelText("密码"));
    await user.click(submit());
    expect(screen.getByText("请输入有效的邮箱地址")).toBeTruthy();
    expect(screen.getByText("请填写此项")).toBeTruthy();
    expect(remote.seen).toEqual([]);
  });
});

describe("registration", () => {
  it("keeps the fields across the switch and names the account after its mailbox", async () => {
    remote = await remoteApi(
      { "POST /auth/register": { json: { accessToken: "a", refreshToken: "r", user: REMOTE_USER } } },
      false,
    );
    const user = userEvent.setup();
    renderAt("/login/?next=%2Fcart%2F", <LoginScreen />);
    const email = (await screen.findByLabelText("邮箱")) as HTMLInputElement;
    await waitFor(() => expect(email.value).toBe(""));
    await user.type(email, "xiao.lin@example.com");
    await user.type(screen.getByLabelText("密码"), "linen-2024");
    // In sign-in mode this is the switch below the form, not a submit button, so clicking it sends
    // nothing.
    await user.click(screen.getByRole("button", { name: "注册" }));

    expect(screen.getByRole("heading", { name: "注册" })).toBeTruthy();
    expect((screen.getByLabelText("邮箱") as HTMLInputElement).value).toBe("xiao.lin@example.com");
    // The reset link belongs to sign-in mode only.
    expect(screen.queryByRole("link", { name: "忘记密码？" })).toBeNull();
    expect(screen.getByRole("link", { name: "用户协议" }).getAttribute("target")).toBe("_blank");
    expect(screen.getByRole("link", { name: "隐私政策" }).getAttribute("href")).toBe("/legal/privacy/");

    // Unticked agreement: nothing is sent.
    await user.click(formButton("创建账号"));
    // A required checkbox left unticked counts as a missing value, which has its own wording for
    // checkboxes.
    expect(screen.getByText("请勾选此项")).toBeTruthy();
    expect(remote.seen).toEqual([]);

    // Ticking fires the input event that both updates the agreement state and clears the
    // complaint.
    await user.click(screen.getByRole("checkbox"));
    await user.click(formButton("创建账号"));
    await waitFor(() => expect(here()).toBe("/cart/"));
    expect(JSON.parse(remote.seen[0].body)).toEqual({
      email: "xiao.lin@example.com",
      password: "linen-2024",
      name: "xiao.lin",
      agreedToTerms: true,
    });
  });

  // The fields that disappear keep their values in the screen's state, so switching to
  // registration again brings the name back.
  it("switching back to sign-in hides the name and the agreement but keeps what was typed", async () => {
    const user = userEvent.setup();
    renderAt("/login/", <LoginScreen />);
    await user.click(await screen.findByRole("button", { name: "注册" }));
    await user.type(screen.getByLabelText("姓名"), "小林");
    // The password field still holds the demo password, and typing appends to it; that is why the
    // later check expects the demo password followed by "9".
    await user.type(screen.getByLabelText("密码"), "9");
    await user.click(screen.getByRole("button", { name: "登录" }));

    expect(screen.queryByLabelText("姓名")).toBeNull();
    expect(screen.queryByRole("checkbox")).toBeNull();
    expect((screen.getByLabelText("密码") as HTMLInputElement).value).toBe(`${demoPassword}9`);
    await user.click(screen.getByRole("button", { name: "注册" }));
    expect((screen.getByLabelText("姓名") as HTMLInputElement).value).toBe("小林");
  });
});

describe("password reset", () => {
  // Fills and submits the reset form in local mode, where the code is the only input that varies
  // between the tests.
  async function reset(code: string) {
    const user = userEvent.setup();
    renderAt("/forgot-password/", <ForgotPasswordScreen />);
    await user.type(screen.getByLabelText("邮箱"), demoEmail);
    await user.type(screen.getByLabelText("验证码"), code);
    await user.type(screen.getByLabelText("新密码"), "tailor-88");
    await user.click(screen.getByRole("button", { name: "重置密码" }));
  }

  // A success leaves the shopper on the screen with the new password still in its field; there is
  // no automatic move to sign-in.
  it("shows the demo code and confirms a correct one, staying on the screen", async () => {
    await reset("739164");
    expect(await screen.findByText("密码已重置（演示）。请使用新密码登录。")).toBeTruthy();
    expect(screen.getByText("演示验证码：739164")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(here()).toBe("/forgot-password/");
    expect((screen.getByLabelText("新密码") as HTMLInputElement).value).toBe("tailor-88");
  });

  // Checks both sides, since an error shown together with a success line would mislead the
  // shopper.
  it("shows the backend's message for a wrong code and no success line", async () => {
    await reset("000000");
    expect((await screen.findByRole("alert")).textContent).toBe("验证码错误（演示用 739164）");
    expect(screen.queryByText(/密码已重置/)).toBeNull();
  });
});

describe("with a server", () => {
  // The demo values are in the first render, so the test waits for the email to empty before
  // checking the password and the hint.
  it("signs in from empty fields, with no word of the demo account", async () => {
    remote = await remoteApi({}, false);
    renderAt("/login/", <LoginScreen />);
    await waitFor(() => expect((screen.getByLabelText("邮箱") as HTMLInputElement).value).toBe(""));
    expect((screen.getByLabelText("密码") as HTMLInputElement).value).toBe("");
    expect(screen.queryByText(/本地演示账号已预填/)).toBeNull();
  });

  // One pass through the whole flow: refused addresses, a sent code, a wrong code, then the right
  // one. The scripted server accepts 402913 only and answers anything else with a 400.
  it("sends a reset code to a valid address, counts down, and resets with the mailed code", async () => {
    remote = await remoteApi(
      {
        "POST /auth/reset-code": { json: { ok: true } },
        "POST /auth/reset-password": (request) =>
          (request.json as { code: string }).code === "402913"
            ? { json: { ok: true } }
            : { status: 400, json: { message: "验证码错误或已过期" } },
      },
      false,
    );
    const user = userEvent.setup();
    renderAt("/forgot-password/", <ForgotPasswordScreen />);
    const send = await screen.findByRole("button", { name: "发送验证码" });
    expect(screen.queryByText(/演示验证码/)).toBeNull();
    expect((screen.getByLabelText("验证码") as HTMLInputElement).placeholder).toBe("6 位数字");
    for (const typed of ["", "lin"]) {
      await user.clear(screen.getByLabelText("邮箱"));
      if (typed) await user.type(screen.getByLabelText("邮箱"), typed);
      await user.click(send);
      expect((await screen.findByRole("alert")).textContent).toBe("请先填写有效的邮箱地址");
    }
    // Neither refused attempt may have reached the server.
    expect(remote.seen).toEqual([]);
    await user.type(screen.getByLabelText("邮箱"), "@example.com");
    await user.click(send);
    expect(await screen.findByText("如该邮箱已注册，验证码已发送至邮箱，15 分钟内有效。")).toBeTruthy();
    // The button doubles as the countdown: it starts at 60 and stays disabled, which blocks a
    // second request in the meantime.
    expect(screen.getByRole("button", { name: "60 秒后重发" })).toHaveProperty("disabled", true);
    // Comparing the full list also proves that exactly one request went out.
    expect(remote.seen.map((request) => [request.url, request.json])).toEqual([
      ["/auth/reset-code", { email: "lin@example.com" }],
    ]);

    await user.type(screen.getByLabelText("验证码"), "000000");
    await user.type(screen.getByLabelText("新密码"), "tailor-88");
    await user.click(formButton("重置密码"));
    expect((await screen.findByRole("alert")).textContent).toBe("验证码错误或已过期");
    // Only the code is replaced; the new password stays in its field for the second attempt.
    await user.clear(screen.getByLabelText("验证码"));
    await user.type(screen.getByLabelText("验证码"), "402913");
    await user.click(formButton("重置密码"));
    expect(await screen.findByText("密码已重置，请使用新密码登录。")).toBeTruthy();
  });

  // A refused request must not start the countdown: the button keeps its first label and stays
  // enabled.
  it("shows the server's refusal of a code request, and lets the shopper ask again", async () => {
    remote = await remoteApi(
      { "POST /auth/reset-code": { status: 429, json: { message: "请 42 秒后再重新获取验证码" } } },
      false,
    );
    const user = userEvent.setup();
    renderAt("/forgot-password/", <ForgotPasswordScreen />);
    await user.type(screen.getByLabelText("邮箱"), "lin@example.com");
    await user.click(await screen.findByRole("button", { name: "发送验证码" }));
    expect((await screen.findByRole("alert")).textContent).toBe("请 42 秒后再重新获取验证码");
    expect(screen.getByRole("button", { name: "发送验证码" })).toHaveProperty("disabled", false);
  });
});
