/*
 * Checks the sheet select inside a real form, since half of its work is to keep a hidden native
 * select in step so that the browser's own validation applies. Harness holds the value and passes
 * it back down, as a controlled field needs, and openSheet renders it and opens the sheet by its
 * trigger. The tests follow the focus closely, because opening, arrow keys and closing each move
 * it.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { useState } from "preact/hooks";
import { describe, expect, it, vi } from "vitest";
import { type SheetOption, SheetSelect } from "./SheetSelect";

const CITIES: SheetOption[] = [
  { value: "sh", label: "上海" },
  { value: "hz", label: "杭州" },
  { value: "sz", label: "苏州" },
];

/**
 * The paragraph outside the form is there to be pressed as "elsewhere on the page". onSubmit runs
 * only when the browser lets the form through, so a call to it means that validation passed.
 */
function Harness({ initial = "", required = false, onSubmit = () => {} }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <p>页面其他内容</p>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        <SheetSelect label="城市" value={value} onChange={setValue} options={CITIES} required={required} />
        <button type="submit">提交</button>
      </form>
    </>
  );
}

/**
 * The trigger's accessible name is its label followed by the current value, so the pattern fixes
 * just the beginning and keeps matching after a choice.
 */
const trigger = () => screen.getByRole("button", { name: /^城市/ });
const sheet = () => screen.queryByRole("dialog", { name: "城市" });

async function openSheet(props: Parameters<typeof Harness>[0] = {}) {
  const user = userEvent.setup();
  render(<Harness {...props} />);
  await user.click(trigger());
  return user;
}

describe("SheetSelect", () => {
  it("shows the placeholder until a value matches, then the chosen label; choosing closes the sheet", async () => {
    const user = await openSheet();
    expect(trigger().getAttribute("aria-expanded")).toBe("true");
    const radios = screen.getAllByRole("radio");
    expect(radios.map((radio) => radio.textContent)).toEqual(["上海", "杭州", "苏州"]);
    // The harness starts with an empty value, which matches no option, so no radio may be checked.
    expect(radios.every((radio) => radio.getAttribute("aria-checked") === "false")).toBe(true);

    await user.click(screen.getByRole("radio", { name: "杭州" }));
    expect(sheet()).toBeNull();
    // The label and the value sit in neighbouring spans, and textContent joins them without a
    // space.
    expect(trigger().textContent).toBe("城市杭州");
    expect(document.activeElement).toBe(trigger());

    await user.click(trigger());
    expect(screen.getByRole("radio", { name: "杭州" }).getAttribute("aria-checked")).toBe("true");
    // On reopening, the focus goes to the checked option and not to the first one, 上海.
    expect(document.activeElement).toBe(screen.getByRole("radio", { name: "杭州" }));
  });

  it("names the placeholder when the value matches no option", () => {
    render(<Harness initial="gone" />);
    expect(trigger().textContent).toBe("城市请选择");
  });

  // The three ways out run through different code: the backdrop has its own click handler, Escape
  // is heard on the document, and the outside press is a pointerdown on an element beyond the
  // component's root.
  it.each([
    [
      "the backdrop",
      async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByLabelText("关闭")),
    ],
    ["Escape", async (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
    ["a press outside", async () => fireEvent.pointerDown(screen.getByText("页面其他内容"))],
  ])("closes on %s without changing the value", async (_how, close) => {
    // Starts from a real value, so a close that cleared or changed it would show in the trigger's
    // text.
    const user = await openSheet({ initial: "sz" });
    await close(user);
    expect(sheet()).toBeNull();
    expect(trigger().textContent).toBe("城市苏州");
  });

  it("locks the page's scrolling while open and gives back what was there before", async () => {
    // Only the body gets a value of its own; the root element has none. Restoring "scroll" to one
    // and "" to the other shows that the two are remembered separately.
    document.body.style.overflow = "scroll";
    const user = await openSheet();
    expect(document.body.style.overflow).toBe("hidden");
    expect(document.documentElement.style.overflow).toBe("hidden");
    await user.keyboard("{Escape}");
    expect(document.body.style.overflow).toBe("scroll");
    expect(document.documentElement.style.overflow).toBe("");
    // The body outlives this test, so its style is put back by hand.
    document.body.style.overflow = "";
  });

  it("moves between options with the arrow keys, wrapping at the ends, and Enter chooses", async () => {
    const user = await openSheet({ initial: "sh" });
    expect(document.activeElement?.textContent).toBe("上海");
    // From index 0 of 3, up gives (0 - 1 + 3) % 3 = 2, which is 苏州. The two downs that follow go 2
    // to 0 to 1, which is 杭州.
    await user.keyboard("{ArrowUp}");
    expect(document.activeElement?.textContent).toBe("苏州");
    await user.keyboard("{ArrowDown}{ArrowDown}");
    expect(document.activeElement?.textContent).toBe("杭州");
    // Arrow keys only move the focus. Enter presses the focused button, and that is what chooses.
    await user.keyboard("{Enter}");
    expect(sheet()).toBeNull();
    expect(trigger().textContent).toBe("城市杭州");
  });

  it("keeps a required choice without a value from being submitted", async () => {
    const onSubmit = vi.fn();
    const user = userEvent.setup();
    render(<Harness required onSubmit={onSubmit} />);
    // The native select is hidden from the accessibility tree, so a query by role would not find
    // it.
    const native = document.querySelector("select") as HTMLSelectElement;
    // The empty placeholder option exists only while no option matches. It gives a required select
    // the empty value that validation rejects.
    expect([...native.options].map((option) => option.textContent)).toEqual([
      "请选择",
      "上海",
      "杭州",
      "苏州",
    ]);

    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(native.validity.valueMissing).toBe(true);

    await user.click(trigger());
    await user.click(screen.getByRole("radio", { name: "上海" }));
    // The choice was made in the sheet, yet the native select follows because both are drawn from
    // the same value.
    expect(native.value).toBe("sh");
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});
