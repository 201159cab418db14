/*
 * Drives ModalDialog through a small stateful screen with simulated clicks and key presses, and
 * judges it by accessible roles and document.activeElement. Each test opens the dialog by clicking
 * the opener, which also makes that button the focused element the dialog remembers when it
 * mounts. The tests then leave by Escape or by the dialog's own button, and check where the focus
 * lands. Harness keeps the open state, so the dialog goes away only when one of its callbacks
 * changes that state.
 */
import { render, screen, waitFor } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { useRef, useState } from "preact/hooks";
import { describe, expect, it, vi } from "vitest";
import { ModalDialog } from "./ModalDialog";

/**
 * An opener button and a dialog with a link and two buttons; `dismissable` decides whether Escape may close it,
 * `takesOpener` whether its answer takes the opener away (as paying takes "去支付").
 */
function Harness({ dismissable, takesOpener = false }: { dismissable: boolean; takesOpener?: boolean }) {
  const [open, setOpen] = useState(false);
  // Nothing sets this back, so an opener taken away stays away for the rest of the test.
  const [answered, setAnswered] = useState(false);
  const firstStop = useRef<HTMLAnchorElement>(null);
  return (
    <main id="main-content">
      <h1>订单详情</h1>
      {!answered && (
        <button type="button" onClick={() => setOpen(true)}>
          打开
        </button>
      )}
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
          <button
            type="button"
            onClick={() => {
              // Both states change in one handler and so in one render: with `takesOpener` the
              // dialog and its opener leave together, and the clean-up has no button to go back
              // to.
              setOpen(false);
              setAnswered(takesOpener);
            }}
          >
            好的
          </button>
        </ModalDialog>
      )}
    </main>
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
    expect(document.activeElement).toBe(link);

    // The stops are the link and "好的", as the disabled button between them is skipped. The first
    // Tab goes to "好的", the second wraps to the link, and Shift+Tab wraps back to "好的".
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "好的" }));
    await user.tab();
    expect(document.activeElement).toBe(link);
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "好的" }));
  });

  it("Escape closes a dismissable dialog and hands the focus back to its opener", async () => {
    const user = userEvent.setup();
    render(<Harness dismissable />);
    const opener = screen.getByRole("button", { name: "打开" });
    await user.click(opener);
    // The key handler sits on the panel, so Escape is heard only because onOpen has already moved
    // the focus to the link inside it.
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it("without onClose, Escape leaves the dialog open until its own button answers it", async () => {
    const user = userEvent.setup();
    // Harness passes no onClose here, so the Escape branch is not taken. The later click closes
    // the dialog through Harness's own state.
    render(<Harness dismissable={false} />);
    await user.click(screen.getByRole("button", { name: "打开" }));
    await user.keyboard("{Escape}");
    expect(screen.getByRole("dialog", { name: "标题" })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "好的" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closing where the opener has gone puts the focus on the screen's heading, not the page body", async () => {
    const user = userEvent.setup();
    // jsdom lays nothing out: every element counts as shown.
    vi.spyOn(Element.prototype, "getClientRects").mockReturnValue([{}] as unknown as DOMRectList);
    render(<Harness dismissable takesOpener />);
    await user.click(screen.getByRole("button", { name: "打开" }));
    await user.click(screen.getByRole("button", { name: "好的" }));
    expect(screen.queryByRole("button", { name: "打开" })).toBeNull();
    // The move to the heading follows a dynamic import in the dialog's clean-up, so it comes after
    // the click has finished and has to be waited for.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("heading", { name: "订单详情" })),
    );
    vi.restoreAllMocks();
  });
});
