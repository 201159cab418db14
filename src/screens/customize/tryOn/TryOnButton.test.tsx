/*
 * Renders the try-on button alone, with its profiles, choices and address given directly instead
 * of through the workbench. The table settles when the button appears at all; the longer test
 * opens the dialog and changes size and profile inside it. The verdict sentences there follow from
 * the profile figures below and the size chart, so changing either changes the expected text.
 */
import { screen, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderAt } from "../../../../test/support/renderScreen";
import type { MeasurementProfile } from "../../../data";
import type { Choices } from "../workbenchChoices";
import { TryOnButton } from "./TryOnButton";

/**
 * Waist and length are left out on purpose of the missing-figures note, which names exactly these
 * two.
 */
const SPRING: MeasurementProfile = {
  id: "meas_a",
  name: "春季",
  values: { chest: 106, sleeve: 64, shoulder: 46 },
};
const WINTER: MeasurementProfile = { id: "meas_b", name: "冬季", values: { chest: 90 } };

/**
 * The patch is spread last, so a case states only what differs from a standard size L with no
 * profile chosen.
 */
const choices = (patch: Partial<Choices>): Choices => ({
  swatchId: "sw_sky",
  selections: { collar: "spread" },
  sizeMode: "STANDARD",
  standardSize: "L",
  profileId: "",
  monogram: "",
  suit: false,
  ...patch,
});

describe("the way into the try-on view", () => {
  // Each row gives a title, address, changed choices, profiles and whether the button shows. With
  // made to measure, an empty profile id hides it even though profiles exist; with a standard size
  // the first profile is enough.
  it.each([
    ["a standard size with a profile saved", "/customize/classic-dress-shirt/", {}, [SPRING], true],
    [
      "made to measure with the profile chosen",
      "/customize/classic-dress-shirt/",
      { sizeMode: "CUSTOM", profileId: "meas_b" },
      [SPRING, WINTER],
      true,
    ],
    [
      "made to measure before a profile is chosen",
      "/customize/classic-dress-shirt/",
      { sizeMode: "CUSTOM" },
      [SPRING, WINTER],
      false,
    ],
    ["no profile yet", "/customize/classic-dress-shirt/", {}, [], false],
    ["a piece with no figure to draw", "/customize/classic-tote-bag/", {}, [SPRING], false],
    ["the style named by the query", "/customize/?slug=classic-qipao", {}, [SPRING], true],
  ] as const)("%s: shown %s", (_, route, patch, profiles, shown) => {
    renderAt(route, <TryOnButton profiles={profiles} choices={choices(patch)} />);
    expect(screen.queryAllByRole("button", { name: "按我的尺寸看" })).toHaveLength(shown ? 1 : 0);
  });

  it("opens on the chosen profile and size, and compares another size or profile", async () => {
    const user = userEvent.setup();
    renderAt(
      "/customize/classic-dress-shirt/",
      <TryOnButton
        profiles={[WINTER, SPRING]}
        choices={choices({ sizeMode: "CUSTOM", profileId: "meas_a" })}
      />,
    );
    await user.click(screen.getByRole("button", { name: "按我的尺寸看" }));
    // The view is imported on the click, so the dialog has to be awaited.
    const view = within(await screen.findByRole("dialog", { name: "按我的尺寸看" }));
    expect(view.getByRole("button", { name: "L" }).getAttribute("aria-pressed")).toBe("true");
    // The shoulder, 46, is within the fit and goes unmentioned; only areas that are off are
    // listed.
    expect(view.getByText("L 码在你身上：胸围偏紧 2 cm，袖长偏短 1.5 cm")).toBeTruthy();
    expect(view.getByText("量体定制按你的尺寸加放量裁剪，以上为选通码时的对比。")).toBeTruthy();
    expect(view.getByText(/档案未填腰围、衣长/)).toBeTruthy();
    await user.click(view.getByRole("button", { name: "XL" }));
    // One size up, the chest no longer pinches and the sleeve gains 1 cm, from 1.5 short to 0.5.
    expect(view.getByText("XL 码在你身上：袖长偏短 0.5 cm")).toBeTruthy();
    await user.selectOptions(view.getByRole("combobox", { name: "量体档案" }), "meas_b");
    // The size stays at XL when the profile changes. This profile holds only a chest, so the
    // sleeve drops out of the sentence.
    expect(view.getByText("XL 码在你身上：胸围偏松 10 cm")).toBeTruthy();
    await user.click(view.getByRole("button", { name: "关闭" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
