/*
 * Checks the message list against the local demo store and against a fake server with scripted
 * notifications. Small readers turn the rendered entries into titles and read marks, while
 * requests and the address show what opening an entry did. Tests on the demo store have to sign in
 * first; those with a server set `remote`, which is closed and cleared after each test.
 */
import { screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { remoteApi } from "../../../test/support/remoteApi";
import { here, renderAt, signInDemo, storedDb } from "../../../test/support/renderScreen";
import type { Notification } from "../../data";
import MessagesScreen from "./MessagesScreen";

let remote: Awaited<ReturnType<typeof remoteApi>> | undefined;
afterEach(async () => {
  await remote?.close();
  remote = undefined;
});

/**
 * Evaluated anew on each call, so a reload of the list cannot leave a test holding old elements.
 */
const entries = () => screen.queryAllByRole("listitem").map((item) => within(item).getByRole("button"));
const titles = () => entries().map((entry) => entry.querySelector("strong")?.textContent);
/**
 * Looks for "read" anywhere in the class text, so a scoped class name still matches. Any other
 * class containing those letters, such as "unread", would count too.
 */
const faded = () => entries().map((entry) => entry.className.includes("read"));
/**
 * Reads the local demo database, so it needs signInDemo to have filled it.
 */
const storedReads = () => (storedDb()!.notifications as Notification[]).map((note) => [note.id, note.read]);

/**
 * Builds a server that remembers read marks. The first entry becomes n0 with the title "消息0", and
 * fields given by the test override the defaults; `extra` can add or replace routes.
 */
function remoteNotes(list: Partial<Notification>[], extra: Parameters<typeof remoteApi>[0] = {}) {
  const notes = list.map((note, i) => ({
    id: `n${i}`,
    title: `消息${i}`,
    body: "正文",
    read: false,
    createdAt: "2026-12-20T08:30:00.000Z",
    ...note,
  }));
  return remoteApi({
    "GET /notifications": () => ({ json: notes }),
    "POST /notifications/read": (request) => {
      const { id } = JSON.parse(request.body);
      // Changes the same objects the list route returns, so the next GET already shows the entry
      // as read.
      for (const note of notes) if (note.id === id) note.read = true;
      return { json: { ok: true } };
    },
    ...extra,
  });
}

describe("message centre", () => {
  it("signed out sends nothing", async () => {
    renderAt("/messages/", <MessagesScreen />);
    expect(screen.getByText("暂无未读")).toBeTruthy();
    expect(screen.getByText("还没有消息")).toBeTruthy();
    // An absence cannot be awaited, so a short pause gives a stray request time to touch the store
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(storedDb()).toBeNull();
  });

  // Covers the order, the unread count and the stored mark; the second message must remain unread.
  it("lists the two welcome messages newest first, and marks one read when opened", async () => {
    await signInDemo();
    renderAt("/messages/", <MessagesScreen />);
    expect(await screen.findByText("2 条未读")).toBeTruthy();
    expect(titles()).toEqual(["欢迎来到缝屿", "完善量体档案"]);
    expect(entries()[0].textContent).toContain("本地演示已就绪：可浏览定制、加购下单，支付为模拟。");

    // Its link is a full page load, which jsdom does not perform; the read mark is stored first.
    await userEvent.setup().click(entries()[0]);
    await waitFor(() =>
      expect(storedReads()).toEqual([
        ["n_welcome", true],
        ["n_measure", false],
      ]),
    );
  });

  // Starts from two unread entries, so the final pair of marks proves that both changed.
  it("marks everything read on request and shows every entry faded", async () => {
    await signInDemo();
    renderAt("/messages/", <MessagesScreen />);
    await screen.findByText("2 条未读");
    await userEvent.setup().click(screen.getByRole("button", { name: "全部已读" }));
    expect(await screen.findByText("已全部标为已读")).toBeTruthy();
    expect(await screen.findByText("暂无未读")).toBeTruthy();
    expect(faded()).toEqual([true, true]);
  });

  // The reply carries no message, so the generic text with the status is expected. The count stays
  // at 1 because a failed call does not reload the list.
  it("keeps the list and shows the failure when marking all read fails", async () => {
    remote = await remoteNotes([{}], { "POST /notifications/read-all": { status: 500, json: {} } });
    renderAt("/messages/", <MessagesScreen />);
    await screen.findByText("1 条未读");
    await userEvent.setup().click(screen.getByRole("button", { name: "全部已读" }));
    expect((await screen.findByRole("alert")).textContent).toBe("请求失败 500");
    expect(screen.getByText("1 条未读")).toBeTruthy();
  });

  // With no entries loaded, the error and the empty text appear together.
  it("shows a failed load with the empty text", async () => {
    remote = await remoteApi({ "GET /notifications": { status: 502, json: { message: "消息服务维护中" } } });
    renderAt("/messages/", <MessagesScreen />);
    expect((await screen.findByRole("alert")).textContent).toBe("消息服务维护中");
    expect(screen.getByText("还没有消息")).toBeTruthy();
  });

  // With nowhere to go, the screen reloads instead; the expected requests are the list, the mark
  // and the list again.
  it("stays on a message without a link and shows it read after reloading", async () => {
    remote = await remoteNotes([{ title: "量体师已确认" }]);
    renderAt("/messages/", <MessagesScreen />);
    await screen.findByText("1 条未读");
    await userEvent.setup().click(entries()[0]);
    expect(await screen.findByText("暂无未读")).toBeTruthy();
    expect(faded()).toEqual([true]);
    expect(here()).toBe("/messages/");
    expect(remote.paths()).toEqual(["GET /notifications", "POST /notifications/read", "GET /notifications"]);
  });

  // The link is written with the full origin but still opens as a route within the app. An already
  // read entry is not marked again, so the first list stays the only request.
  it("opens a read message without any request", async () => {
    remote = await remoteNotes([{ read: true, href: `${location.origin}/orders/?filter=unpaid` }]);
    renderAt("/messages/", <MessagesScreen />);
    await screen.findByText("消息0");
    await userEvent.setup().click(entries()[0]);
    await waitFor(() => expect(here()).toBe("/orders/?filter=unpaid"));
    expect(remote.paths()).toEqual(["GET /notifications"]);
  });

  // The last link has the right origin but names no existing screen, and is ignored like the
  // foreign ones.
  it.each([
    "https://evil.example/catalog/",
    "//evil.example/catalog/",
    "/\\evil.example/catalog/",
    "javascript:alert(1)",
    `${location.origin}/no-such-screen/`,
  ])("ignores the link %s and stays", async (href) => {
    remote = await remoteNotes([{ href }]);
    renderAt("/messages/", <MessagesScreen />);
    await screen.findByText("1 条未读");
    await userEvent.setup().click(entries()[0]);
    // The entry is still marked read, which shows that the click was handled and only the link was
    // dropped.
    expect(await screen.findByText("暂无未读")).toBeTruthy();
    expect(here()).toBe("/messages/");
    expect(location.origin).toBe("http://localhost:3000");
  });
});
