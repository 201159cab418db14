/*
 * Drives `useNearView` through a small component whose text shows the hook's answer. Creating the
 * stubbed observer leaves its callback in `report`, so a test renders first and then plays the
 * browser by calling it.
 */
import { act, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useNearView } from "./useNearView";

// jsdom has no IntersectionObserver: a stand-in the test drives by hand.
let report: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
class StandInObserver {
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    report = callback;
  }
  observe() {}
  disconnect() {}
}

function Part({ already = false }: { already?: boolean }) {
  // State rather than a ref object: attaching the div renders again, and the hook's effect reruns
  // with an element instead of null.
  const [slot, setSlot] = useState<HTMLDivElement | null>(null);
  const near = useNearView(slot, already);
  return <div ref={setSlot}>{near ? "已加载" : "未加载"}</div>;
}

beforeEach(() => vi.stubGlobal("IntersectionObserver", StandInObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  report = undefined;
});

describe("a part below the fold", () => {
  it("waits until it comes near the viewport", () => {
    render(<Part />);
    // Without an observer `report?.` does nothing, so only the second expectation proves the
    // callback was wired.
    act(() => report?.([{ isIntersecting: false }]));
    expect(screen.getByText("未加载")).toBeTruthy();
    act(() => report?.([{ isIntersecting: true }]));
    expect(screen.getByText("已加载")).toBeTruthy();
  });

  it.each(["pointerdown", "keydown", "scroll"])(
    "comes once the shopper starts using the page (%s)",
    (type) => {
      render(<Part />);
      act(() => {
        // Reaches the hook's window listeners; no intersection is reported here, so the event
        // alone changes the text.
        document.body.dispatchEvent(new Event(type, { bubbles: true }));
      });
      expect(screen.getByText("已加载")).toBeTruthy();
    },
  );

  it("is there at once when already wanted", () => {
    render(<Part already />);
    expect(screen.getByText("已加载")).toBeTruthy();
  });
});
