import { screen, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { h } from "preact";
import { renderToString } from "preact-render-to-string";
import { afterEach, describe, expect, it, vi } from "vitest";
import { compilePageScript } from "../../../../scripts/pageScripts.mjs";
import { ConsentDialog } from "../../../ui/ConsentDialog";
import { CONSENT_DUE_MARK, CONSENT_ROOT_ID } from "../consent";
import { PAGE_SCRIPTS } from "../pageScripts";

const root = document.documentElement;

/** A page file's body as built: the page, the notice's markup, then its inline script, run as inlined. */
const source = await compilePageScript(PAGE_SCRIPTS.consent);

function openPage(due: boolean) {
  document.body.innerHTML = `<div id="app"><main id="main-content"><h1>定制款式</h1><a href="/cart/">购物车</a></main></div><div id="${CONSENT_ROOT_ID}">${renderToString(h(ConsentDialog, {}))}</div>`;
  root.classList.toggle(CONSENT_DUE_MARK, due);
  new Function(source)();
}

afterEach(() => {
  root.className = "";
  document.body.innerHTML = "";
  localStorage.clear();
});

describe("the privacy notice of a page file", () => {
  it("is a modal dialog before any bundle runs, and agreeing closes it for good", async () => {
    openPage(true);
    const dialog = screen.getByRole("dialog", { name: "温馨提示" });
    expect(within(dialog).getByRole("link", { name: "《用户协议》" }).getAttribute("target")).toBe("_blank");
    expect(within(dialog).getByRole("link", { name: "《隐私政策》" }).getAttribute("href")).toBe(
      "/legal/privacy/",
    );
    const agree = within(dialog).getByRole("button", { name: "同意并继续" });
    expect(document.activeElement).toBe(agree);
    expect(document.getElementById("app")?.hasAttribute("inert")).toBe(true);
    // Tab from the last control comes back to the first; Escape does nothing.
    await userEvent.tab();
    expect(document.activeElement).toBe(within(dialog).getByRole("link", { name: "《用户协议》" }));
    await userEvent.keyboard("{Escape}");
    expect(screen.getByRole("dialog")).toBeTruthy();
    // jsdom lays nothing out: every element counts as shown.
    const shown = vi
      .spyOn(Element.prototype, "getClientRects")
      .mockReturnValue([{}] as unknown as DOMRectList);
    await userEvent.click(agree);
    shown.mockRestore();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The agree button is gone: the focus is on the screen's heading, not the page body.
    expect(document.activeElement).toBe(screen.getByRole("heading", { level: 1, name: "定制款式" }));
    expect(localStorage.getItem("fengyu_privacy_accepted")).toBe("1");
    expect(document.getElementById("app")?.hasAttribute("inert")).toBe(false);
    expect(root.classList.contains(CONSENT_DUE_MARK)).toBe(false);
    // The focus goes to the screen (its heading where the page lays one out), not to the page body.
    expect(document.activeElement?.closest("#main-content")).not.toBeNull();
  });

  it("goes at once for a shopper who has agreed", () => {
    openPage(false);
    expect(document.getElementById(CONSENT_ROOT_ID)).toBeNull();
    expect(document.getElementById("app")?.hasAttribute("inert")).toBe(false);
  });

  it("still closes for this page load when the storage refuses the write", async () => {
    const write = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    openPage(true);
    await userEvent.click(screen.getByRole("button", { name: "同意并继续" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    write.mockRestore();
  });
});
