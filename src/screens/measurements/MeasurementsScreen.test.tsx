import { fireEvent, screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderAt, signInDemo, storedDb } from "../../../test/support/renderScreen";
import type { MeasurementProfile } from "../../data";
import { apiFetch, loadDb, saveDb } from "../../data";
import MeasurementsScreen from "./MeasurementsScreen";
import { MEASUREMENT_FIELDS } from "./measurementFields";

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const profiles = () => apiFetch<MeasurementProfile[]>("/measurements");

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
    expect(storedDb()).toBeNull();
  });

  it("saves only the filled-in fields, lists the new card first, and blanks the inputs but not the name", async () => {
    const user = await openSignedIn();
    await apiFetch("/measurements", { method: "POST", json: { name: "旧档案", values: { neck: 38 } } });
    await user.clear(input("档案名称"));
    await user.type(input("档案名称"), "春季");
    await user.type(input("胸围"), "96");
    await user.type(input("腰围"), "80");
    await user.click(screen.getByRole("button", { name: "保存档案" }));

    const first = await screen.findByRole("heading", { name: "春季" });
    expect((await profiles())[0]).toMatchObject({ name: "春季", values: { chest: 96, waist: 80 } });
    expect(Object.keys((await profiles())[0].values)).toEqual(["chest", "waist"]);
    const cards = screen.getAllByRole("listitem");
    expect(cards[0].contains(first)).toBe(true);
    expect(within(cards[0]).getByText("胸围:96 · 腰围:80")).toBeTruthy();
    expect(within(cards[1]).getByText("领围:38")).toBeTruthy();
    for (const field of MEASUREMENT_FIELDS) expect(input(field.label).value).toBe("");
    expect(input("档案名称").value).toBe("春季");
  });

  it("accepts a form with only the name, whose card has an empty values line", async () => {
    const user = await openSignedIn();
    await user.click(screen.getByRole("button", { name: "保存档案" }));
    await screen.findByRole("heading", { name: "我的量体" });
    expect(await profiles()).toEqual([expect.objectContaining({ name: "我的量体", values: {} })]);
  });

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
    if (accepted) await screen.findByRole("heading", { name: "我的量体" });
    expect(input(label).validity.valid).toBe(accepted);
    expect(await profiles()).toHaveLength(accepted ? 1 : 0);
    if (!accepted) expect(input(label).value).toBe(text);
  });

  it("refuses to submit without a profile name", async () => {
    const user = await openSignedIn();
    await user.clear(input("档案名称"));
    await user.click(screen.getByRole("button", { name: "保存档案" }));
    expect(input("档案名称").validity.valueMissing).toBe(true);
    expect(await profiles()).toEqual([]);
  });

  it("shows keys written by other clients as they are, and deletes a card without asking", async () => {
    await signInDemo();
    const db = loadDb();
    db.measurements = [{ id: "meas_other", name: "外部档案", values: { calf: 36, chest: 90 } }];
    saveDb(db);
    const user = userEvent.setup();
    renderAt("/measurements/", <MeasurementsScreen />);
    expect(await screen.findByText("calf:36 · 胸围:90")).toBeTruthy();

    await user.click(screen.getByRole("button", { name: "删除" }));
    expect(await screen.findByText("还没有量体档案，先填一份再去下单。")).toBeTruthy();
    expect(await profiles()).toEqual([]);
  });

  it("keeps the typed texts and shows the message when saving fails", async () => {
    const user = await openSignedIn();
    await user.type(input("臀围"), "98");
    // A full store makes the save fail with the storage's own message.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = () => {
      throw Object.assign(new Error("存储空间已满"), { name: "QuotaExceededError" });
    };
    try {
      fireEvent.submit(screen.getByRole("button", { name: "保存档案" }).closest("form")!);
      expect(await screen.findByText("存储空间已满")).toBeTruthy();
    } finally {
      Storage.prototype.setItem = setItem;
    }
    expect(input("臀围").value).toBe("98");
  });
});
