/*
 * Checks that input made on server-rendered markup before hydration reaches the state of the live
 * screen. A test puts the markup in place with servePage and brings it to life with comeAlive;
 * what it does to the controls in between meets no handler of the screen and has to be replayed.
 * The Fixture prints its state as one string of five fields (note, tick, size, swatch, city),
 * which the assertions compare whole. The document body and a note kept on window are shared by
 * the tests and cleared after each.
 */
import { hydrate } from "preact";
import { useState } from "preact/hooks";
import { renderToString } from "preact-render-to-string";
import { afterEach, describe, expect, it } from "vitest";
import { takeEarlyInput } from "./earlyInput";
import { captureEarlyInput } from "./inline/earlyInput";

const SIZES = ["S", "M", "L"];
const SWATCHES = ["藏青", "炭灰"];

/** A small screen with one control of each kind; its state is echoed into the page for the test to read. */
function Fixture() {
  const [note, setNote] = useState("");
  const [agreed, setAgreed] = useState(false);
  const [size, setSize] = useState("M");
  const [swatch, setSwatch] = useState("");
  const [city, setCity] = useState("上海");
  // Empty until a submit; from then on the output shows this frozen copy instead of the live
  // fields, which reveals what the submit handler saw.
  const [sent, setSent] = useState("");
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        setSent(`${note}|${agreed}|${size}|${swatch}|${city}`);
      }}
    >
      <textarea aria-label="备注" value={note} onInput={(event) => setNote(event.currentTarget.value)} />
      <label>
        <input
          type="checkbox"
          checked={agreed}
          onChange={(event) => setAgreed(event.currentTarget.checked)}
        />
        同意
      </label>
      {SIZES.map((entry) => (
        <label key={entry}>
          <input type="radio" name="size" checked={entry === size} onChange={() => setSize(entry)} />
          {entry}
        </label>
      ))}
      {SWATCHES.map((entry) => (
        <button type="button" key={entry} aria-pressed={entry === swatch} onClick={() => setSwatch(entry)}>
          {entry}
        </button>
      ))}
      <select aria-label="城市" value={city} onChange={(event) => setCity(event.currentTarget.value)}>
        <option>上海</option>
        <option>杭州</option>
      </select>
      <button type="submit">提交</button>
      <output>{sent || `${note}|${agreed}|${size}|${swatch}|${city}`}</output>
    </form>
  );
}

const root = () => document.getElementById("app") as HTMLElement;
const byLabel = <T extends Element>(selector: string) => root().querySelector(selector) as unknown as T;
const state = () => root().querySelector("output")?.textContent;
/**
 * Leaves time for Preact's re-render and for the replayed actions, which run one per zero-delay
 * timeout.
 */
const frame = () => new Promise((done) => setTimeout(done, 60));

/** The page file as the server sends it, with the inline note running before anyone touches it. */
function servePage() {
  document.body.innerHTML = `<div id="app">${renderToString(<Fixture />)}</div>`;
  captureEarlyInput();
}

/** What the bundle does once it arrives. */
async function comeAlive() {
  // Snapshots the controls, so it must run before hydrate can write the initial state over them.
  const early = takeEarlyInput();
  hydrate(<Fixture />, root());
  early.replayValues();
  // The submit handler closes over the state of its own render, so the replayed values must be
  // rendered before a submit is replayed.
  await frame();
  early.replayActions();
  await frame();
}

afterEach(() => {
  document.body.innerHTML = "";
  // This slot lives on window and outlives the body, so it is emptied separately.
  (window as unknown as Record<string, unknown>).__cwEarly = undefined;
});

function typeNote(text: string) {
  const area = byLabel<HTMLTextAreaElement>("textarea");
  area.value = text;
  // Assigning a value from script fires no event, so the input event is sent by hand, bubbling as
  // a real one does.
  area.dispatchEvent(new Event("input", { bubbles: true }));
}

describe("input made before hydration", () => {
  it("reaches the screen's state: text, a tick, a radio, a select", async () => {
    servePage();
    typeNote("袖长短 1 厘米");
    byLabel<HTMLInputElement>('input[type="checkbox"]').click();
    // Each radio is the first input in its own label, so the selector fits all three and
    // querySelector returns "S". The initial size is "M", so an "S" in the state proves the
    // replay.
    byLabel<HTMLInputElement>('input[type="radio"]:first-of-type').click();
    const select = byLabel<HTMLSelectElement>("select");
    select.value = "杭州";
    select.dispatchEvent(new Event("change", { bubbles: true }));
    await comeAlive();
    // The gap between the two bars is the swatch, which this test never taps.
    expect(state()).toBe("袖长短 1 厘米|true|S||杭州");
    // And the controls show what the state holds, after the re-renders that followed.
    expect(byLabel<HTMLTextAreaElement>("textarea").value).toBe("袖长短 1 厘米");
    expect(byLabel<HTMLInputElement>('input[type="checkbox"]').checked).toBe(true);
  });

  it("a chip tapped before hydration is chosen once live, and a submit is held back and then sent", async () => {
    servePage();
    typeNote("加急");
    [...root().querySelectorAll("button")].find((button) => button.textContent === "炭灰")?.click();
    const submit = new Event("submit", { bubbles: true, cancelable: true });
    root().querySelector("form")?.dispatchEvent(submit);
    // A native submit would have reloaded the page and lost the note.
    expect(submit.defaultPrevented).toBe(true);
    await comeAlive();
    // This is the submitted copy. Had the submit been replayed before the chip's re-render landed,
    // the fourth field would be empty: "加急|false|M||上海".
    expect(state()).toBe("加急|false|M|炭灰|上海");
    expect(root().querySelector('[aria-pressed="true"]')?.textContent).toBe("炭灰");
  });

  it("a tap on the submit button submits once, with what was typed", async () => {
    servePage();
    typeNote("一次");
    let submits = 0;
    // Hydration keeps the served form element, so this one listener counts submits both before and
    // after it.
    root()
      .querySelector("form")
      ?.addEventListener("submit", () => submits++);
    const button = [...root().querySelectorAll("button")].find((entry) => entry.textContent === "提交");
    // The click makes the form submit as well; replaying the click and the submit would bring the
    // count to 3.
    button?.click();
    await comeAlive();
    // One native submit (held back) and one replayed.
    expect(submits).toBe(2);
    expect(state()).toBe("一次|false|M||上海");
  });

  it("once taken, the note stops: later input is the live screen's own business", async () => {
    servePage();
    await comeAlive();
    // Handled by the screen's own onInput, since comeAlive has already stopped the note and
    // emptied its slot.
    typeNote("之后");
    await frame();
    expect(state()).toBe("之后|false|M||上海");
    expect((window as unknown as Record<string, unknown>).__cwEarly).toBeUndefined();
  });
});
