/*
 * Checks what stands in for a screen that throws, and what 重试 does for each kind of failure. The
 * first case goes through the boundary, from a failed draw to a good one; the others draw the
 * error screen or test messages directly.
 */
import { render, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { isRouterFailure, RouteErrorBoundary, RouteErrorScreen } from "./RouteErrorScreen";

describe("route error screen", () => {
  it("draws a failed screen again on 重试 while the rest of the page stays", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // `Screen` reads this each time it is drawn. Setting it to false draws nothing by itself, so
    // the list can only appear through the click on 重试.
    let broken = true;
    function Screen() {
      if (broken) throw new Error("款式数据损坏");
      return <p>款式列表</p>;
    }
    render(
      <>
        <nav aria-label="底部导航">
          <a href="/shop/">商城</a>
        </nav>
        <RouteErrorBoundary>
          <Screen />
        </RouteErrorBoundary>
      </>,
    );
    expect(screen.getByRole("heading", { name: "加载失败" })).toBeTruthy();
    expect(screen.getByText("款式数据损坏")).toBeTruthy();
    // The link stands outside the boundary, so it shows that only the failed part was replaced.
    expect(screen.getByRole("link", { name: "商城" })).toBeTruthy();
    broken = false;
    await userEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(screen.getByText("款式列表")).toBeTruthy();
    log.mockRestore();
  });

  it("names an empty failure 发生未知错误", () => {
    // An empty message is falsy, so the screen falls back to its own text.
    render(<RouteErrorScreen error={new Error("")} retry={() => {}} />);
    expect(screen.getByText("发生未知错误")).toBeTruthy();
  });

  // The phrase may stand anywhere and in any case, but it must be whole: "router failed" has
  // neither "app router" nor "layout router".
  it.each([
    ["Invariant: missing app router context", true],
    ["LAYOUT ROUTER mounted twice", true],
    ["App Router", true],
    ["router failed", false],
    ["", false],
  ])("%j is a router failure: %s", (message, expected) => {
    expect(isRouterFailure(new Error(message))).toBe(expected);
  });

  it("does not redraw a router failure on 重试", async () => {
    const retry = vi.fn();
    // This message counts as a router failure, so the button loads the catalog instead of calling
    // `retry`.
    render(<RouteErrorScreen error={new Error("app router")} retry={retry} />);
    // jsdom cannot load the catalog; what matters here is that the screen is not drawn again.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    await userEvent.click(screen.getByRole("button", { name: "重试" }));
    quiet.mockRestore();
    expect(retry).not.toHaveBeenCalled();
  });
});
