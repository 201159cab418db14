/*
 * Tests the settings screen and the setup screen against the demo backend or a saved remote user,
 * through what is rendered, the route and localStorage. Downloads are observed by replacing the
 * object URL functions and catching clicks on download links, with a new recorder installed before
 * each test. The first group covers the sign-in redirect, the menu, the export and signing out.
 * The second covers how the API address is cleaned, stored, confirmed and shown again.
 */
import { act, screen, waitFor } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EXPORT_MEMBERS } from "../../../test/support/exportMembers";
import { REMOTE_USER } from "../../../test/support/remoteApi";
import { here, renderAt, signInDemo } from "../../../test/support/renderScreen";
import { demoEmail, demoPassword, saveSession } from "../../data";
import SettingsScreen from "./SettingsScreen";
import SetupScreen from "./SetupScreen";

/**
 * One clicked download link. The text starts empty and is filled later, since reading a blob is
 * asynchronous, so tests must wait for it.
 */
interface HandOff {
  name: string;
  text: string;
  type: string;
  revokedRightAfter: boolean;
}

/** The platform's download facility, which jsdom lacks: records what is handed over. */
function watchDownloads() {
  const handOffs: HandOff[] = [];
  const blobs = new Map<string, Blob>();
  const live = new Set<string>();
  let pending: { name: string; url: string } | null = null;
  URL.createObjectURL = (blob: Blob) => {
    // Numbered by blobs stored so far: the first is blob:test/0, the next blob:test/1. Entries are
    // never removed from the map, so no URL repeats.
    const url = `blob:test/${blobs.size}`;
    blobs.set(url, blob);
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    // Only the live set forgets the URL; the blob stays in the map, so its text can still be read
    // after revocation.
    live.delete(url);
    if (pending?.url === url) pending = null;
  };
  const onClick = (event: MouseEvent) => {
    const link = (event.target as Element).closest?.("a[download]") as HTMLAnchorElement | null;
    if (!link) return;
    // Keeps jsdom from following the link to the made-up URL.
    event.preventDefault();
    pending = { name: link.download, url: link.href };
    // The link must point at a URL handed out by the replaced createObjectURL; with another
    // address there is no blob and the next line throws.
    const blob = blobs.get(link.href)!;
    const entry: HandOff = { name: link.download, text: "", type: blob.type, revokedRightAfter: false };
    handOffs.push(entry);
    blob.text().then((text) => {
      entry.text = text;
    });
    // Checked once the click handler has run: the handle must be gone by then.
    queueMicrotask(() => {
      entry.revokedRightAfter = !live.has(link.href);
    });
  };
  // Listening on the document in the capture phase sees the click before the link's own handlers
  // do. The link has to be attached to the document when clicked.
  document.addEventListener("click", onClick, true);
  return {
    handOffs,
    // Removal needs the same function and the same capture flag as the registration.
    stop: () => document.removeEventListener("click", onClick, true),
  };
}

let downloads: ReturnType<typeof watchDownloads>;
beforeEach(() => {
  downloads = watchDownloads();
});
afterEach(() => {
  downloads.stop();
  // Removes the native marker that one test sets, so later tests run as a plain web page.
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe("settings", () => {
  it("signed out, replaces itself with the sign-in route", async () => {
    // Taken before rendering, so a redirect that pushed an entry instead of replacing one would
    // make the length differ.
    const depth = history.length;
    renderAt("/settings/", <SettingsScreen />);
    await waitFor(() => expect(here()).toBe("/login/?next=/settings/"));
    expect(history.length).toBe(depth);
    expect(screen.queryByText("导出个人信息")).toBeNull();
  });

  it("lists the groups in order and links the entries", async () => {
    await signInDemo();
    renderAt("/settings/", <SettingsScreen />);
    const titles = (await screen.findAllByRole("heading", { level: 2 })).map((h) => h.textContent);
    // The last title comes from the screen itself, after the groups of the menu table.
    expect(titles).toEqual([
      "账号与安全",
      "地址与收货",
      "消息与通知",
      "隐私与合规",
      "帮助与客服",
      "其它",
      "演示 API",
    ]);
    expect(screen.getByRole("link", { name: "个人信息" }).getAttribute("href")).toBe("/account/?tab=profile");
    expect(screen.getByRole("link", { name: "草稿与收藏" }).getAttribute("href")).toBe(
      "/account/?tab=drafts",
    );
  });

  it("exports every member kept about the shopper, without any password, as an indented file", async () => {
    await signInDemo();
    renderAt("/settings/", <SettingsScreen />);
    await userEvent.setup().click(await screen.findByRole("button", { name: /^导出个人信息/ }));
    expect(await screen.findByText("已导出")).toBeTruthy();

    // The toast has to be awaited first. It follows the hand-over, and with no entry yet the
    // optional chain gives undefined, which would satisfy this wait immediately.
    await waitFor(() => expect(downloads.handOffs[0]?.text).not.toBe(""));
    const [file] = downloads.handOffs;
    expect(file.name).toBe("fengyu-personal-data.json");
    expect(file.type).toBe("application/json");
    expect(file.revokedRightAfter).toBe(true);
    const data = JSON.parse(file.text);
    // Comparing arrays checks the order of the members as well as their presence.
    expect(Object.keys(data)).toEqual(EXPORT_MEMBERS);
    // Parsing and writing again must give the identical string, which fixes the two-space indent
    // and rules out a trailing newline.
    expect(file.text).toBe(JSON.stringify(data, null, 2));
    expect(file.text).not.toMatch(/password/i);
    expect(data.user.id).toBe("user_demo");
  });

  it("writes no file when the backend has nobody signed in", async () => {
    // The cached user is enough for the screen to show its menu, so the failure is met only when
    // the export is requested.
    saveSession({ accessToken: "", refreshToken: "", user: REMOTE_USER });
    renderAt("/settings/", <SettingsScreen />);
    await userEvent.setup().click(await screen.findByRole("button", { name: /^导出个人信息/ }));
    expect(await screen.findByText("请先登录")).toBeTruthy();
    expect(downloads.handOffs).toEqual([]);
  });

  it("inside the native shell also shows the data in a dialog to copy from", async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    await signInDemo();
    const user = userEvent.setup();
    renderAt("/settings/", <SettingsScreen />);
    const opener = await screen.findByRole("button", { name: /^导出个人信息/ });
    await user.click(opener);
    const dialog = await screen.findByRole("dialog", { name: "个人信息副本" });
    const text = (screen.getByLabelText("导出的个人信息") as HTMLTextAreaElement).value;
    expect(Object.keys(JSON.parse(text))).toEqual(EXPORT_MEMBERS);
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    // Closing the dialog must return the focus to the button that opened it.
    expect(document.activeElement).toBe(opener);
  });

  it("signs out by dropping only the session keys", async () => {
    await signInDemo();
    // The stored demo data is compared as a string at the end, so any rewrite that changes it
    // during sign-out fails the test.
    const before = localStorage.getItem("cw_db");
    renderAt("/settings/", <SettingsScreen />);
    await userEvent.setup().click(await screen.findByRole("button", { name: /^退出登录/ }));
    expect(await screen.findByText("已退出")).toBeTruthy();
    expect(here()).toBe("/login/");
    expect(["cw_access", "cw_refresh", "cw_user"].map((key) => localStorage.getItem(key))).toEqual([
      null,
      null,
      null,
    ]);
    expect(localStorage.getItem("cw_db")).toBe(before);
  });
});

describe("remote API address", () => {
  async function saveAddress(text: string) {
    const user = userEvent.setup();
    const input = screen.getByLabelText("远程 API 地址（留空=本地演示桩）");
    await user.clear(input);
    if (text) await user.type(input, text);
    await user.click(screen.getByRole("button", { name: "保存" }));
  }

  // Surrounding spaces go and a single trailing slash is dropped, so two slashes leave one. A
  // blank address removes the key, which getItem reports as null.
  it.each([
    ["   ", null],
    ["  https://api.fengyu.example/  ", "https://api.fengyu.example"],
    ["https://api.fengyu.example//", "https://api.fengyu.example/"],
    ["http://192.0.2.1:8080", "http://192.0.2.1:8080"],
  ])("saving %j stores %j", async (text, stored) => {
    // Seeding an old address makes the blank case prove a removal rather than a key that was never
    // there.
    localStorage.setItem("cw_api_base", "https://old.example");
    renderAt("/setup/", <SetupScreen />);
    await waitFor(() =>
      expect((screen.getByLabelText("远程 API 地址（留空=本地演示桩）") as HTMLInputElement).value).toBe(
        "https://old.example",
      ),
    );
    await saveAddress(text);
    expect(localStorage.getItem("cw_api_base")).toBe(stored);
  });

  it("confirms for 1.5 s, each save's timer clearing what is shown when it ends", async () => {
    renderAt("/setup/", <SetupScreen />);
    await saveAddress("https://api.fengyu.example");
    const saved = screen.getByText("已保存");
    // The first save's timer ends at about 1.5 s. Saving again at about 1 s starts another that
    // would end near 2.5 s, so the 800 ms wait below can pass only if the first timer clears the
    // message.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    await saveAddress("");
    expect(saved.textContent).toBe("已保存");
    await waitFor(() => expect(saved.textContent).toBe(""), { timeout: 800 });
    expect(localStorage.getItem("cw_api_base")).toBeNull();
  });

  it("shows the demo account, and the saved address is what the settings form shows next", async () => {
    renderAt("/setup/", <SetupScreen />);
    expect(screen.getByText(`演示账号：${demoEmail} / ${demoPassword}`)).toBeTruthy();
    await saveAddress("https://api.fengyu.example/");

    // Without a cached user the settings screen would redirect and show no form.
    saveSession({ accessToken: "", refreshToken: "", user: REMOTE_USER });
    renderAt("/settings/", <SettingsScreen />);
    const inputs = await screen.findAllByLabelText("远程 API 地址（留空=本地演示桩）");
    // The setup form may still be in the document, so the last match is taken as the settings
    // form.
    expect((inputs.at(-1) as HTMLInputElement).value).toBe("https://api.fengyu.example");
  });
});
