/*
 * Drives the account deletion page through its visible labels and buttons, then checks what is
 * left in localStorage. Two backends take turns: with the API base empty, requests work on the
 * device's own store, which storedDb reads; with the base set to a started remote, the server's
 * log shows what was sent. The cases run from signed out, through a refused submit and a wrong
 * password, to a completed deletion and its busy state. The API base and the remote are shared
 * between cases, so the teardown resets both.
 */
import { screen, waitFor } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { startRemote } from "../../../test/support/remoteServer";
import { renderAt, signInDemo, storedDb } from "../../../test/support/renderScreen";
import { apiFetch, type SessionReply, saveSession, setApiBase } from "../../data";
import AccountDeletionScreen from "./AccountDeletionScreen";

const SESSION_KEYS = ["cw_access", "cw_refresh", "cw_user"];
/**
 * Gives the session keys still stored, in the order of SESSION_KEYS. A result equal to that list
 * means the session is intact, and an empty array means it has ended.
 */
const sessionKeys = () => SESSION_KEYS.filter((key) => localStorage.getItem(key) !== null);

/**
 * These lookups are functions, so each call reads the page as it is after the latest render. getBy
 * throws when nothing matches, which is why the signed-out case uses queryBy to show that the form
 * is absent.
 */
const passwordInput = () => screen.getByLabelText("验证密码") as HTMLInputElement;
const confirmBox = () => screen.getByRole("checkbox", { name: /我已知晓注销不可恢复/ }) as HTMLInputElement;
/**
 * The pattern accepts both the idle and the busy label, so the same lookup still finds the button
 * while a request is out.
 */
const submitButton = () => screen.getByRole("button", { name: /确认注销账号|处理中…/ }) as HTMLButtonElement;
const cancelButton = () => screen.getByRole("button", { name: "取消" }) as HTMLButtonElement;

async function openSignedIn() {
  // The session has to exist before the render, because a signed-out page has no form. Waiting for
  // the form's heading lets callers use the synchronous lookups straight away.
  await signInDemo();
  renderAt("/legal/account-deletion/", <AccountDeletionScreen />);
  await screen.findByRole("heading", { name: "申请注销当前账号" });
}

/** Data of every kind the deletion route treats differently. */
async function addAccountData() {
  const line = (name: string) =>
    apiFetch("/cart", { method: "POST", json: { name, price: 99, quantity: 1 } });
  await line("领带夹");
  await apiFetch("/orders", { method: "POST", json: { paymentMethod: "wechat" } });
  // Placing the order uses up the first cart line, so a second one is added for the cart to have
  // something to lose. Two lines added and one order placed leave one line and one order, as
  // checked below.
  await line("袖扣");
  await apiFetch("/addresses", {
    method: "POST",
    json: { name: "林晓", phone: "13800000000", region: "上海市", detail: "南京西路 1 号", isDefault: true },
  });
  await apiFetch("/measurements", { method: "POST", json: { name: "日常", values: { chest: 96 } } });
  await apiFetch("/favorites/toggle", {
    method: "POST",
    json: { targetType: "STYLE", targetId: "sty_shirt" },
  });
  await apiFetch("/designs", {
    method: "POST",
    json: { styleId: "sty_shirt", fabricSwatchId: "sw_navy", selections: {}, sizeMode: "STANDARD" },
  });
  // Proves the starting state: if a list were empty already, finding it empty after the deletion
  // would show nothing. The second argument to expect names the list that failed.
  const db = storedDb() as Record<string, unknown[]>;
  for (const list of ["cart", "addresses", "orders", "measurements", "drafts", "favorites"]) {
    expect(db[list], list).toHaveLength(1);
  }
}

let remote: Awaited<ReturnType<typeof startRemote>> | undefined;
// Runs after failing cases too, so an API base left on a closed server cannot spoil the next case.
// Cases without a remote leave it undefined, hence the optional call.
afterEach(async () => {
  setApiBase("");
  await remote?.close();
  remote = undefined;
});

describe("account deletion page", () => {
  it("signed out: shows the notice and a sign-in link that comes back here, but no form", async () => {
    renderAt("/legal/account-deletion/", <AccountDeletionScreen />);
    expect(screen.getByRole("heading", { level: 1, name: "账号注销说明" })).toBeTruthy();
    const login = screen.getByRole("link", { name: "登录" });
    expect(login.getAttribute("href")).toBe("/login/?next=/legal/account-deletion/");
    expect(screen.getByText(/后再申请注销，或按邮件方式办理。/)).toBeTruthy();
    expect(screen.queryByLabelText("验证密码")).toBeNull();
    expect(screen.getByRole("link", { name: "返回隐私政策" }).getAttribute("href")).toBe("/legal/privacy/");
  });

  it("refuses an unticked confirmation before sending anything, even with a password typed", async () => {
    remote = await startRemote(() => ({ json: { ok: true } }));
    // The session is written directly, with no sign-in request, so the remote's log starts empty.
    saveSession({
      accessToken: "t",
      refreshToken: "r",
      user: { id: "u1", email: "a@b.cn", name: "甲" },
    } as unknown as SessionReply);
    setApiBase(remote.url);
    renderAt("/legal/account-deletion/", <AccountDeletionScreen />);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText("验证密码"), "guest74");
    await user.click(submitButton());

    expect(await screen.findByText("请勾选确认注销后果")).toBeTruthy();
    // The remote would have answered ok, so an empty log together with an intact session shows
    // that the page itself stopped the submit.
    expect(remote.seen).toHaveLength(0);
    expect(sessionKeys()).toEqual(SESSION_KEYS);
  });

  it("wrong password: shows the backend's message, clears nothing and keeps what was typed", async () => {
    await openSignedIn();
    await addAccountData();
    // Taken after the data is added and before the submit, so the comparison below covers the
    // whole store and not just the lists.
    const before = storedDb();
    const user = userEvent.setup();
    await user.type(passwordInput(), "not-the-password");
    await user.click(confirmBox());
    await user.click(submitButton());

    expect(await screen.findByText("密码错误，无法注销")).toBeTruthy();
    expect(storedDb()).toEqual(before);
    expect(sessionKeys()).toEqual(SESSION_KEYS);
    expect(passwordInput().value).toBe("not-the-password");
    expect(confirmBox().checked).toBe(true);
    expect(submitButton().disabled).toBe(false);
    expect(submitButton().textContent).toBe("确认注销账号");
  });

  it("right password: the account's lists, drafts, favourites and session are gone", async () => {
    await openSignedIn();
    await addAccountData();
    // Planted by hand so that finding null afterwards means the deletion removed it.
    localStorage.setItem("cw_analytics", "[]");
    const user = userEvent.setup();
    await user.type(passwordInput(), "guest74");
    await user.click(confirmBox());
    await user.click(submitButton());

    // The deletion finishes some time after the click resolves, so this polls until the session is
    // gone; the checks after it read the storage once.
    await waitFor(() => expect(sessionKeys()).toEqual([]));
    expect(localStorage.getItem("cw_analytics")).toBeNull();
    const db = storedDb() as Record<string, unknown[]>;
    // The user becomes null, while the lists stay in place as empty arrays.
    expect(db.user).toBeNull();
    for (const list of ["cart", "addresses", "orders", "measurements", "drafts", "favorites"])
      expect(db[list]).toEqual([]);
  });

  it("is busy while the request is out: both buttons disabled, one request, then the session is cleared", async () => {
    // Holding the reply for 300 ms keeps the request open long enough to look at the busy state.
    remote = await startRemote(() => ({
      json: { ok: true, message: "账号已注销，个人信息已删除" },
      delayMs: 300,
    }));
    // Sign-in comes before the base is switched, which keeps it away from the remote, whose log
    // must end up with the deletion request alone.
    await signInDemo();
    setApiBase(remote.url);
    renderAt("/legal/account-deletion/", <AccountDeletionScreen />);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText("验证密码"), "guest74");
    await user.click(confirmBox());
    await user.click(submitButton());

    expect(submitButton().textContent).toBe("处理中…");
    expect(submitButton().disabled).toBe(true);
    expect(cancelButton().disabled).toBe(true);
    // A second click while the button is disabled must send nothing; the one-entry log below
    // confirms it.
    await user.click(submitButton());

    // A remote server cannot touch this device's storage: the page itself ends the session.
    await waitFor(() => expect(sessionKeys()).toEqual([]));
    expect(remote.seen.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
      ["POST", "/auth/delete-account", { password: "guest74" }],
    ]);
  });
});
