/*
 * Checks the focus and keyboard behaviour of ModalDialog through a small harness: where focus
 * lands on opening, how Tab wraps, and what Escape does with and without onClose. Focus is read
 * from document.activeElement after simulated user input.
 */
import { render, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { useRef, useState } from "preact/hooks";
import { describe, expect, it } from "vitest";
import { ModalDialog } from "./ModalDialog";

/** An opener button and a dialog with a link and two buttons; `dismissable` decides whether Escape may close it. */
function Harness({ dismissable }: { dismissable: boolean }) {
  // The dialog is mounted only while open is true, so each opening is a fresh mount and runs the
  // dialog's opening effect again.
  const [open, setOpen] = useState(false);
  const firstStop = useRef<HTMLAnchorElement>(null);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      {open && (
        <ModalDialog
          backdropClass="backdrop"
          panelClass="panel"
          labelledBy="t"
          onOpen={() => firstStop.current?.focus()}
          onClose={dismissable ? () => setOpen(false) : undefined}
        >
          <h2 id="t">标题</h2>
          <a ref={firstStop} href="/legal/terms/">
            协议
          </a>
          <button type="button" disabled>
            停用
          </button>
          <button type="button" onClick={() => setOpen(false)}>
            好的
          </button>
        </ModalDialog>
      )}
    </>
  );
}

describe("ModalDialog", () => {
  it("opens on its first stop and keeps Tab and Shift+Tab inside, past disabled controls", async () => {
    const user = userEvent.setup();
    render(<Harness dismissable />);
    await user.click(screen.getByRole("button", { name: "打开" }));
    const dialog = screen.getByRole("dialog", { name: "标题" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    const link = screen.getByRole("link", { name: "协议" });
    // The harness's onOpen focuses the link, so this shows that the dialog called it.
    expect(document.activeElement).toBe(link);

    // The disabled button sits between the link and 好的, so a single Tab has to pass over it.
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "好的" }));
    // 好的 is the last stop, so Tab wraps to the link, and Shift+Tab from there wraps back again.
    await user.tab();
    expect(document.activeElement).toBe(link);
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "好的" }));
  });

  it("Escape closes a dismissable dialog and hands the focus back to its opener", async () => {
    const user = userEvent.setup();
    render(<Harness dismissable />);
    // The click focuses this button, and the dialog remembers the focused element as its opener
    // when it mounts.
    const opener = screen.getByRole("button", { name: "打开" });
    await user.click(opener);
    // The key handler sits on the panel, so Escape reaches it because focus is already inside.
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    // Focus returns in the effect's cleanup, which needs the opener to be still in the page; the
    // harness keeps it rendered throughout.
    expect(document.activeElement).toBe(opener);
  });

  it("without onClose, Escape leaves the dialog open until its own button answers it", async () => {
    const user = userEvent.setup();
    render(<Harness dismissable={false} />);
    await user.click(screen.getByRole("button", { name: "打开" }));
    // With dismissable false, onClose is undefined and the Escape branch is not taken.
    await user.keyboard("{Escape}");
    expect(screen.getByRole("dialog", { name: "标题" })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "好的" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
