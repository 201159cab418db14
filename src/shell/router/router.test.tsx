/*
 * Drives moves through a small page of links inside `LocationProvider` and checks that the address
 * bar, the location the screens see and the history agree. `renderWithLinks` sets the address to
 * /catalog/ and draws the page; `Where` prints the location for `shown` to read, and `Capture`
 * hands the route function to the test. Moves then come from clicks, from `route` or
 * `replaceAddress`, or from a popstate event. With `prepare` given, a move waits for its promise.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocationProvider, replaceAddress, useLocation } from "./router";

/**
 * Shows `path` and `url` separately because they differ: for /shop/?cat=shirts the path is
 * "/shop", without the closing slash or the query.
 */
function Where() {
  const { path, query, url } = useLocation();
  return (
    <p data-testid="where" data-path={path} data-query={JSON.stringify(query)}>
      {url}
    </p>
  );
}

const shown = () => screen.getByTestId("where").textContent;

/** The provider's route function, as screens reach it. */
let route: (url: string, replace?: boolean) => void = () => {};
function Capture() {
  // Set again on each draw, so the test calls the latest function; before `renderWithLinks` has
  // run, `route` does nothing.
  route = useLocation().route;
  return null;
}

function renderWithLinks(prepare?: (url: string) => Promise<unknown> | undefined) {
  // The address outlives a case, so it is set before the provider is first drawn.
  history.replaceState(null, "", "/catalog/");
  return render(
    <LocationProvider prepare={prepare}>
      <Where />
      <Capture />
      <a href="/shop/?cat=shirts">商城</a>
      <a href="/shop/" target="_blank" rel="noopener">
        新窗口
      </a>
      <a href="/legal/terms/" download>
        下载
      </a>
      <a href="#top">顶部</a>
      <a href="https://example.com/">外站</a>
    </LocationProvider>,
  );
}

afterEach(() => vi.restoreAllMocks());

describe("in-app moves", () => {
  it("take a plain link in the app: the address, path and query follow, and the page starts at its top", () => {
    // jsdom does not implement scrolling, so the stub both stands in for it and records the call.
    const scroll = vi.spyOn(window, "scrollTo").mockImplementation(() => {});
    renderWithLinks();
    fireEvent.click(screen.getByText("商城"));
    expect(location.pathname + location.search).toBe("/shop/?cat=shirts");
    expect(shown()).toBe("/shop/?cat=shirts");
    expect(screen.getByTestId("where").dataset.path).toBe("/shop");
    expect(screen.getByTestId("where").dataset.query).toBe('{"cat":"shirts"}');
    expect(scroll).toHaveBeenCalledWith(0, 0);
  });

  it.each([
    ["a new window", "新窗口", {}],
    ["a download", "下载", {}],
    ["an in-page anchor", "顶部", {}],
    ["another site", "外站", {}],
    ["a modified click", "商城", { ctrlKey: true }],
    ["another button", "商城", { button: 1 }],
  ])("leave %s to the browser", (_case, text, init) => {
    renderWithLinks();
    // It must be cancelable: otherwise `preventDefault` would have no effect, and the check below
    // would pass even if the router had taken the click.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true, ...init });
    screen.getByText(text).dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(shown()).toBe("/catalog/");
  });

  it("show the new address only once its screen is ready, and let a later move win", async () => {
    // Holds each move's resolver by address, so the test can finish the moves in an order of its
    // choosing.
    const pending = new Map<string, () => void>();
    renderWithLinks((url) => new Promise<void>((done) => pending.set(url, done)));
    fireEvent.click(screen.getByText("商城"));
    expect(shown()).toBe("/catalog/");
    expect(location.pathname).toBe("/catalog/");
    act(() => route("/orders/"));
    // The shop's screen becomes ready only after /orders/ was asked for, so its move is out of
    // date and must change nothing.
    await act(async () => pending.get("/shop/?cat=shirts")?.());
    expect(shown()).toBe("/catalog/");
    await act(async () => pending.get("/orders/")?.());
    expect(shown()).toBe("/orders/");
    expect(location.pathname).toBe("/orders/");
  });

  it("replace the address when asked to, without a new history entry", () => {
    renderWithLinks();
    // Counted after the first draw, so a pushed entry would show up as one more.
    const entries = history.length;
    act(() => route("/cart/", true));
    expect(shown()).toBe("/cart/");
    expect(history.length).toBe(entries);
  });

  it("take a screen's own address writes as theirs, so a link back to the address before is a move", () => {
    // Listens for the whole case to show that the address write reaches the provider without a
    // popstate event.
    const popped = vi.fn();
    addEventListener("popstate", popped);
    renderWithLinks();
    fireEvent.click(screen.getByText("商城"));
    const entries = history.length;
    act(() => replaceAddress("/shop/?cat=shoes"));
    expect([shown(), location.search, history.length]).toEqual(["/shop/?cat=shoes", "?cat=shoes", entries]);
    // This link leads to the address that stood before the write. If the provider still took that
    // one as current, the click would not count as a move and cat=shoes would stay.
    fireEvent.click(screen.getByText("商城"));
    expect(shown()).toBe("/shop/?cat=shirts");
    removeEventListener("popstate", popped);
    expect(popped).not.toHaveBeenCalled();
  });

  it("follow the history's back and forward", async () => {
    renderWithLinks();
    fireEvent.click(screen.getByText("商城"));
    await act(async () => {
      // `replaceState` changes the address without firing popstate, so the event is sent by hand;
      // together they stand for a step back or forward.
      history.replaceState(null, "", "/account/");
      dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(shown()).toBe("/account/");
  });
});
