/*
 * Drives the measurements screen through its inputs and buttons, then checks both what is shown
 * and what the data layer returns. Signing in comes before rendering, since the screen redirects a
 * visitor without a cached user. Existing profiles are added through apiFetch, or written with
 * loadDb and saveDb where ids or keys must be fixed. Loading is asynchronous, so tests wait for a
 * text or heading before they act on the page.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderAt, signInDemo, storedDb } from "../../../test/support/renderScreen";
import type { MeasurementProfile } from "../../data";
import { apiFetch, loadDb, saveDb } from "../../data";
import MeasurementsScreen from "./MeasurementsScreen";
import { MEASUREMENT_FIELDS } from "./measurementFields";

/**
 * Finds inputs by their label, so a label that loses its link to its input fails the tests too.
 */
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Reads the list back through the data layer, so these checks do not depend on what the screen
 * draws.
 */
const profiles = () => apiFetch<MeasurementProfile[]>("/measurements");

/** A card's figures as label and value, in the order shown. */
const figures = (card: HTMLElement) =>
  [...card.querySelectorAll("dl > div")].map((cell) => [
    cell.querySelector("dt")?.textContent,
    cell.querySelector("dd")?.textContent,
  ]);

/**
 * Returns only after the empty-list text appears, so the first load is over before a test types
 * anything. It suits tests that start without profiles.
 */
async function openSignedIn() {
  await signInDemo();
  const user = userEvent.setup();
  renderAt("/measurements/", <MeasurementsScreen />);
  await screen.findByText("还没有量体档案，先填一份再去下单。");
  return user;
}

describe("MeasurementsScreen", () => {
  it("sends a signed-out visitor to sign in without any request", async () => {
    renderAt("/measurements/", <MeasurementsScreen />);
    await waitFor(() => expect(location.pathname + location.search).toBe("/login/?next=/measurements/"));
    // The store is still absent, so the redirect happened before any data call could create one.
    expect(storedDb()).toBeNull();
  });

  it("says a shopper has no profiles only once the list has said so", async () => {
    await signInDemo();
    // The profile exists before the render, so an early "none yet" would be untrue.
    await apiFetch("/measurements", { method: "POST", json: { name: "春季", values: { chest: 96 } } });
    renderAt("/measurements/", <MeasurementsScreen />);
    // Checked right after rendering, with no wait, while the list is still unknown.
    expect(screen.getByText("加载中…")).toBeTruthy();
    expect(screen.queryByText("还没有量体档案，先填一份再去下单。")).toBeNull();
    expect(await screen.findByRole("list", { name: "已保存的量体档案" })).toBeTruthy();
    expect(screen.queryByText("加载中…")).toBeNull();
  });

  it("saves only the filled-in fields, lists the new card first, and blanks the inputs but not the name", async () => {
    const user = await openSignedIn();
    // Added behind the screen's back after it loaded an empty list, so this card can only appear
    // through the reload that follows the save.
    await apiFetch("/measurements", { method: "POST", json: { name: "旧档案", values: { neck: 38 } } });
    await user.clear(input("档案名称"));
    await user.type(input("档案名称"), "春季");
    await user.type(input("胸围"), "96");
    await user.type(input("腰围"), "80");
    await user.click(screen.getByRole("button", { name: "保存档案" }));

    const first = await screen.findByRole("heading", { name: "春季" });
    expect((await profiles())[0]).toMatchObject({ name: "春季", values: { chest: 96, waist: 80 } });
    // toMatchObject above tolerates extra keys; this exact comparison shows that the eight blank
    // fields were not sent.
    expect(Object.keys((await profiles())[0].values)).toEqual(["chest", "waist"]);
    const cards = screen.getAllByRole("listitem");
    expect(cards[0].contains(first)).toBe(true);
    expect(figures(cards[0])).toEqual([
      ["胸围", "96"],
      ["腰围", "80"],
    ]);
    expect(figures(cards[1])).toEqual([["领围", "38"]]);
    // The form stays mounted after adding a profile, so it has to empty its own inputs.
    for (const field of MEASUREMENT_FIELDS) expect(input(field.label).value).toBe("");
    expect(input("档案名称").value).toBe("春季");
  });

  it("accepts a form with only the name, whose card has an empty values line", async () => {
    const user = await openSignedIn();
    await user.click(screen.getByRole("button", { name: "保存档案" }));
    await screen.findByRole("heading", { name: "我的量体" });
    // Ten blank inputs leave valuesOf with an empty object, which is still a valid profile.
    expect(await profiles()).toEqual([expect.objectContaining({ name: "我的量体", values: {} })]);
  });

  // The rows sit on and just beyond the bounds: 20 and 200 pass for chest, 19.9 and 200.1 do not.
  // 95.55 is in range but off the grid, since (95.55 - 20) / 0.1 is 755.5 steps and not a whole
  // number.
  it.each([
    ["胸围", "19.9", false],
    ["胸围", "200.1", false],
    ["胸围", "95.55", false],
    ["胸围", "20", true],
    ["胸围", "200", true],
    ["胸围", "95.5", true],
    ["足宽", "5.9", false],
    ["足宽", "6", true],
    ["足长", "17.9", false],
  ])("%s of %s is %s for the form", async (label, text, accepted) => {
    const user = await openSignedIn();
    await user.type(input(label), text);
    await user.click(screen.getByRole("button", { name: "保存档案" }));
    // Only an accepted form produces a card to wait for; a refused one never reaches the save.
    if (accepted) await screen.findByRole("heading", { name: "我的量体" });
    expect(input(label).validity.valid).toBe(accepted);
    expect(await profiles()).toHaveLength(accepted ? 1 : 0);
    // The refused text stays in the input for the shopper to correct.
    if (!accepted) expect(input(label).value).toBe(text);
  });

  it("refuses to submit without a profile name", async () => {
    const user = await openSignedIn();
    await user.clear(input("档案名称"));
    await user.click(screen.getByRole("button", { name: "保存档案" }));
    // Clearing the default name trips the required attribute, so the browser's check stops the
    // submit.
    expect(input("档案名称").validity.valueMissing).toBe(true);
    expect(await profiles()).toEqual([]);
  });

  it("shows keys written by other clients as they are, and deletes a card without asking", async () => {
    await signInDemo();
    const db = loadDb();
    // Written straight to the store to fix the id and to include calf, a key the form has no input
    // for.
    db.measurements = [{ id: "meas_other", name: "外部档案", values: { calf: 36, chest: 90 } }];
    saveDb(db);
    const user = userEvent.setup();
    renderAt("/measurements/", <MeasurementsScreen />);
    await screen.findByRole("heading", { name: "外部档案" });
    // calf has no label and shows as its key, chest gets its label, and both keep their stored
    // order.
    expect(figures(screen.getByRole("listitem"))).toEqual([
      ["calf", "36"],
      ["胸围", "90"],
    ]);

    // The empty text follows from this one click, with no confirmation step in between.
    await user.click(screen.getByRole("button", { name: "删除" }));
    expect(await screen.findByText("还没有量体档案，先填一份再去下单。")).toBeTruthy();
    expect(await profiles()).toEqual([]);
  });

  it("keeps the typed texts and shows the message when saving fails", async () => {
    const user = await openSignedIn();
    await user.type(input("臀围"), "98");
    // A full store makes the save fail with the storage's own message.
    const setItem = Storage.prototype.setItem;
    // Patching the prototype reaches every Storage object, so the finally block must put the
    // original back or later tests would fail on their first write.
    Storage.prototype.setItem = () => {
      throw Object.assign(new Error("存储空间已满"), { name: "QuotaExceededError" });
    };
    try {
      // Dispatches submit on the form itself, so the handler runs without a button click.
      fireEvent.submit(screen.getByRole("button", { name: "保存档案" }).closest("form")!);
      expect(await screen.findByText("存储空间已满")).toBeTruthy();
    } finally {
      Storage.prototype.setItem = setItem;
    }
    // save resolved false, so the form did not clear its texts.
    expect(input("臀围").value).toBe("98");
  });

  it("edits a profile in place: the form fills in, saves it back and the card keeps its place", async () => {
    await signInDemo();
    const db = loadDb();
    // Two profiles, so that the test can tell an update in place from a move or a change to the
    // wrong one.
    db.measurements = [
      { id: "meas_new", name: "春季", values: { chest: 96, waist: 80 } },
      { id: "meas_old", name: "冬季", values: { chest: 100 } },
    ];
    saveDb(db);
    const user = userEvent.setup();
    renderAt("/measurements/", <MeasurementsScreen />);
    await screen.findByRole("heading", { name: "春季" });
    await user.click(within(screen.getAllByRole("listitem")[0]).getByRole("button", { name: "编辑" }));

    expect(screen.getByRole("heading", { name: "编辑「春季」" })).toBeTruthy();
    expect(input("档案名称").value).toBe("春季");
    // The profile has no hip value, so that input starts blank and not as 0.
    expect([input("胸围").value, input("腰围").value, input("臀围").value]).toEqual(["96", "80", ""]);
    // Without clearing, the new digits would be added to the 96 already there.
    await user.clear(input("胸围"));
    await user.type(input("胸围"), "98");
    await user.type(input("臀围"), "99");
    await user.click(screen.getByRole("button", { name: "保存修改" }));

    expect(await screen.findByText("档案已更新")).toBeTruthy();
    // Same ids in the same order: the edit changed chest, added hip and left the other profile
    // alone.
    expect((await profiles()).map((profile) => [profile.id, profile.values])).toEqual([
      ["meas_new", { chest: 98, waist: 80, hip: 99 }],
      ["meas_old", { chest: 100 }],
    ]);
    // The button's wording for a new profile shows that editing has ended.
    await screen.findByRole("button", { name: "保存档案" });
    expect(figures(screen.getAllByRole("listitem")[0])).toEqual([
      ["胸围", "98"],
      ["腰围", "80"],
      ["臀围", "99"],
    ]);
  });

  it("draws how each field is measured and shows each hint in full, not only as a placeholder", async () => {
    await openSignedIn();
    for (const field of MEASUREMENT_FIELDS) {
      // The nearest .field wrapper limits the search to this measurement's own drawing and hint.
      const box = input(field.label).closest(".field") as HTMLElement;
      expect(box.querySelector("svg")).toBeTruthy();
      expect(within(box).getByText(field.hint).tagName).toBe("SMALL");
    }
  });

  it("returns to the design that sent the shopper here, with the new profile chosen", async () => {
    await signInDemo();
    const user = userEvent.setup();
    // This address has a query of its own, so it is encoded as a whole below; otherwise cuff and
    // mode would be read as parameters of the measurements page.
    const next = "/customize/classic-dress-shirt/?swatch=sw_sky&cuff=french&mode=CUSTOM";
    renderAt(`/measurements/?next=${encodeURIComponent(next)}`, <MeasurementsScreen />);
    await screen.findByText("还没有量体档案，先填一份再去下单。");
    await user.type(input("胸围"), "98");
    await user.click(screen.getByRole("button", { name: "保存档案" }));
    // The id is only known once the profile is stored, so the test polls the list and takes the id
    // from it for the expected address.
    const [saved] = await waitFor(async () => {
      const list = await profiles();
      expect(list).toHaveLength(1);
      return list;
    });
    // mode was already CUSTOM and keeps its position, while profile is added at the end.
    await waitFor(() =>
      expect(location.pathname + location.search).toBe(
        `/customize/classic-dress-shirt/?swatch=sw_sky&cuff=french&mode=CUSTOM&profile=${saved.id}`,
      ),
    );
  });
});
