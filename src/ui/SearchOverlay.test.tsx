/*
 * Drives the search overlay as a shopper would, through clicks, typing and keys, and checks the
 * three places where its effects show: the dialog, the page's root element and the history in
 * localStorage. Harness holds the open state, because the overlay does not close itself, and
 * openOverlay renders it and opens the dialog by its button. Tests that start from a stored
 * history write it before openOverlay, since the overlay reads storage at the moment it opens.
 */
import { render, screen, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { useState } from "preact/hooks";
import { describe, expect, it, vi } from "vitest";
import { type SearchHit, SearchOverlay, type SearchOverlayProps } from "./SearchOverlay";

const KEY = "fengyu-catalog-search";
/**
 * Reads storage afresh on each call. A key that was never written gives null, while an emptied
 * history gives [], so tests can tell the two apart.
 */
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? "null");

/**
 * The spread comes before open, onClose and onSubmit, so the harness keeps control of those three.
 * A test that wants the submitted text passes onSubmitted; an onSubmit in its props would be
 * overridden.
 */
function Harness(props: Partial<SearchOverlayProps> & { onSubmitted?: (text: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        打开搜索
      </button>
      <SearchOverlay
        historyKey={KEY}
        {...props}
        open={open}
        onClose={() => setOpen(false)}
        onSubmit={(text) => {
          props.onSubmitted?.(text);
          setOpen(false);
        }}
      />
    </>
  );
}

/**
 * Opening by a real click leaves the focus on the button, and the overlay remembers the focused
 * element as the one to return to. Rendering it already open would lose that.
 */
async function openOverlay(props: Parameters<typeof Harness>[0] = {}) {
  const user = userEvent.setup();
  render(<Harness {...props} />);
  await user.click(screen.getByRole("button", { name: "打开搜索" }));
  return { user, dialog: screen.getByRole("dialog", { name: "搜索" }) };
}

describe("SearchOverlay", () => {
  it("opens as a modal with the field focused, marks the page, and unmarks it on close", async () => {
    const { user, dialog } = await openOverlay({ placeholder: "搜款式、品类…" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    const field = screen.getByRole("searchbox", { name: "搜索关键词" });
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute("placeholder")).toBe("搜款式、品类…");
    expect(document.documentElement.classList.contains("mall-search-open")).toBe(true);

    // The return button only calls onClose; the harness then sets open to false, and the effect's
    // cleanup removes the mark and gives the focus back.
    await user.click(within(dialog).getByRole("button", { name: "返回" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.documentElement.classList.contains("mall-search-open")).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "打开搜索" }));
  });

  it("closes on Escape and keeps Tab inside the panel", async () => {
    const { user, dialog } = await openOverlay();
    // One character switches to the suggest view. With no search function there are no hits, so
    // the panel's last button is the submit row, and a plain Tab from there would leave the panel.
    await user.type(screen.getByRole("searchbox"), "衬");
    const buttons = within(dialog).getAllByRole("button");
    buttons[buttons.length - 1].focus();
    await user.tab();
    expect(dialog.contains(document.activeElement)).toBe(true);
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("lands on the stored history and the suggested terms, and a term submits its own text", async () => {
    localStorage.setItem(KEY, JSON.stringify(["西装", "衬衫"]));
    const submitted = vi.fn();
    const { user, dialog } = await openOverlay({ suggestions: ["量体", "夹克"], onSubmitted: submitted });
    // The heading's own section limits the query to the history; the suggested terms are buttons
    // of the same kind in the section after it.
    const recent = within(dialog).getByRole("heading", { name: "最近搜索" }).closest("section")!;
    expect(
      within(recent as HTMLElement)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["清空", "西装", "衬衫"]);
    expect(within(dialog).getByRole("heading", { name: "猜你想搜" })).toBeTruthy();

    await user.click(within(dialog).getByRole("button", { name: "夹克" }));
    expect(submitted).toHaveBeenCalledWith("夹克");
    // A suggested term goes through the same submit as typed text, so it enters the history at the
    // front: 夹克 before the stored 西装 and 衬衫.
    expect(stored()).toEqual(["夹克", "西装", "衬衫"]);
  });

  it("empties the history with 清空", async () => {
    localStorage.setItem(KEY, JSON.stringify(["西装"]));
    const { user, dialog } = await openOverlay();
    await user.click(within(dialog).getByRole("button", { name: "清空" }));
    // Clearing writes an empty list and does not remove the key, which would read as null here.
    expect(stored()).toEqual([]);
    expect(within(dialog).queryByRole("heading", { name: "最近搜索" })).toBeNull();
  });

  // The first three texts parse but are not a list of strings, and the last does not parse. One
  // wrong entry discards the whole list: 西装 in the mixed array is neither shown nor carried into
  // the next write.
  it.each([
    ["a number", "42"],
    ["an object", '{"a":1}'],
    ["a mixed array", '["西装", 3]'],
    ["broken JSON", '["西装'],
  ])("treats a stored history that is %s as empty and overwrites it at the next submit", async (_, raw) => {
    localStorage.setItem(KEY, raw);
    const { user, dialog } = await openOverlay();
    expect(within(dialog).queryByRole("heading", { name: "最近搜索" })).toBeNull();
    await user.type(screen.getByRole("searchbox"), "旗袍{Enter}");
    expect(stored()).toEqual(["旗袍"]);
  });

  it("keeps the twelve newest distinct texts, moving a repeated one to the front", async () => {
    // Newest first, as the history is stored: index 0 gives 词12 and index 11 gives 词1. The list is
    // already full, so one more text must push out 词1.
    const older = Array.from({ length: 12 }, (_, i) => `词${12 - i}`);
    localStorage.setItem(KEY, JSON.stringify(older));
    const { user } = await openOverlay();
    // The surrounding spaces are trimmed before storing, so the entry is 词13 itself.
    await user.type(screen.getByRole("searchbox"), "  词13 {Enter}");
    expect(stored()).toHaveLength(12);
    expect(stored()[0]).toBe("词13");
    expect(stored()).not.toContain("词1");

    // The submit closed the overlay through the harness, so this opening reads the list just
    // written: 词13, 词12 and so on down to 词2.
    await user.click(screen.getByRole("button", { name: "打开搜索" }));
    await user.click(screen.getByRole("button", { name: "词5" }));
    // 词5 moves from the middle to the front and the others keep their order. The count below
    // proves that its old place is gone as well.
    expect(stored().slice(0, 3)).toEqual(["词5", "词13", "词12"]);
    expect(stored().filter((t: string) => t === "词5")).toHaveLength(1);
  });

  it("a text of spaces only stays open on the landing view and stores nothing", async () => {
    const submitted = vi.fn();
    const { user, dialog } = await openOverlay({ onSubmitted: submitted });
    await user.type(screen.getByRole("searchbox"), "   ");
    // On the landing view there is no submit row, so the exact name 搜索 finds just the form's own
    // button. The submit trims the text to nothing and returns before storing or calling back.
    await user.click(within(dialog).getByRole("button", { name: "搜索" }));
    expect(submitted).not.toHaveBeenCalled();
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(within(dialog).getByRole("heading", { name: "猜你想搜" })).toBeTruthy();
  });

  it("suggests hits while typing, offers the submit row, and clears back to the landing view", async () => {
    const pick = vi.fn();
    const hits: SearchHit[] = [{ id: "h1", title: "经典正装衬衫", sub: "衬衫 · ¥398 起", pick }];
    // Answers only the exact text 衬衫, so hits for the padded input further down depend on the
    // overlay trimming before it searches.
    const search = vi.fn((text: string) => (text === "衬衫" ? hits : []));
    const submitted = vi.fn();
    const { user, dialog } = await openOverlay({ search, onSubmitted: submitted });

    await user.type(screen.getByRole("searchbox"), "旗");
    expect(within(dialog).getByText("暂无联想，点上方搜索查看结果")).toBeTruthy();
    await user.click(within(dialog).getByRole("button", { name: "清除" }));
    expect(within(dialog).getByRole("heading", { name: "猜你想搜" })).toBeTruthy();
    // The clear button is rendered only while there is text, so the click removes the very element
    // that had the focus; the field has to take it over.
    expect(within(dialog).queryByRole("button", { name: "清除" })).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole("searchbox"));

    await user.type(screen.getByRole("searchbox"), " 衬衫 ");
    expect(search).toHaveBeenLastCalledWith("衬衫");
    // The row's name includes the trimmed text, which sets it apart from the form's button, named
    // just 搜索.
    const submitRow = within(dialog).getByRole("button", { name: "搜索 衬衫" });
    expect(submitRow.querySelector("strong")?.textContent).toBe("衬衫");

    // A pattern, because the button's name also carries the hit's second line. Choosing a hit runs
    // its pick and closes through onClose, without passing through submit.
    await user.click(within(dialog).getByRole("button", { name: /经典正装衬衫/ }));
    expect(pick).toHaveBeenCalledOnce();
    expect(submitted).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens on the suggest view with the initial query", async () => {
    const { dialog } = await openOverlay({ initialQuery: "西装" });
    expect((screen.getByRole("searchbox") as HTMLInputElement).value).toBe("西装");
    expect(within(dialog).getByRole("button", { name: "搜索 西装" })).toBeTruthy();
  });
});
