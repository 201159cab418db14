/*
 * Drives the workbench on a stored profile and follows one fit suggestion to its two endings:
 * taken into the profile, or put aside. Each test seeds a received order with feedback first, then
 * opens the profile's address, because the look-up runs when the card mounts. Results are checked
 * on the page and in the stored records, so wording and saved figures must agree.
 */
import { cleanup, screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { receivedOrder } from "../../../../test/support/fitOrders";
import { renderAt, storedDb } from "../../../../test/support/renderScreen";
import { apiFetch, type CartItem } from "../../../data";
import CustomizeWorkbench from "../CustomizeWorkbench";

/** The workbench on a made-to-measure shirt with the profile chosen, once the suggestion's look-up is done. */
async function openWith(profileId: string) {
  const user = userEvent.setup();
  renderAt(`/customize/classic-dress-shirt/?mode=CUSTOM&profile=${profileId}`, <CustomizeWorkbench />);
  await screen.findByRole("radio", { name: /^我的量体/ });
  return user;
}

/**
 * Gives null instead of throwing, so the tests can assert that the card is gone.
 */
const suggestion = () => screen.queryByRole("region", { name: "按上次的合身反馈" });

describe("the suggestion from the latest fit feedback", () => {
  it("is taken into the profile's next version, which the next cart line is cut to", async () => {
    const { order, profile } = await receivedOrder({ fit: { chest: "TIGHT", waist: "FIT" } });
    const user = await openWith(profile.id);
    const card = await screen.findByRole("region", { name: "按上次的合身反馈" });
    expect(within(card).getByText("上次胸围偏紧：建议 +2 cm")).toBeTruthy();
    expect(within(card).getByText("胸围 96 → 98 cm")).toBeTruthy();

    await user.click(within(card).getByRole("button", { name: "采纳建议" }));
    await screen.findByText("已存为「我的量体」第 2 版");
    expect(suggestion()).toBeNull();
    expect(screen.getByRole("radio", { name: /^我的量体/ }).closest("label")?.textContent).toMatch(
      /胸围 98.*第 2 版/,
    );
    // Only the chest moves, 96 + 2 = 98; the waist was reported as fitting and stays at 80.
    expect(storedDb().measurements[0]).toMatchObject({ values: { chest: 98, waist: 80 }, version: 2 });

    await user.click(screen.getByRole("button", { name: "加入购物车" }));
    // The click only starts the request, so the cart is polled until the line is there.
    await waitFor(async () => expect(await apiFetch<CartItem[]>("/cart")).toHaveLength(1));
    const [line] = await apiFetch<CartItem[]>("/cart");
    expect(line.designDraft?.measurementProfile).toMatchObject({ values: { chest: 98 }, version: 2 });
    // The received order keeps the figures it was cut to.
    const [kept] = storedDb().orders;
    expect([kept.id, kept.items[0].designDraft?.measurementProfile?.values]).toEqual([
      order.id,
      { chest: 96, waist: 80 },
    ]);
  });

  it("is put aside until the feedback changes", async () => {
    const { order, profile } = await receivedOrder({ fit: { chest: "LOOSE" } });
    const user = await openWith(profile.id);
    const card = await screen.findByRole("region", { name: "按上次的合身反馈" });
    expect(within(card).getByText("上次胸围偏松：建议 −2 cm")).toBeTruthy();
    await user.click(within(card).getByRole("button", { name: "暂不调整" }));
    expect(suggestion()).toBeNull();
    // Putting aside is kept on the device alone, so the stored profile gains no version.
    expect(storedDb().measurements[0].version).toBe(1);

    // The same order line gets a new report; its time is part of the suggestion's key, so the
    // earlier dismissal no longer matches.
    await apiFetch(`/orders/${order.id}/fit`, {
      method: "POST",
      json: { lineIndex: 0, areas: { chest: "TIGHT" } },
    });
    // The look-up reruns only on a new profile id or version, and neither changed here, so the
    // workbench has to be mounted afresh.
    cleanup();
    await openWith(profile.id);
    expect(await screen.findByText("上次胸围偏紧：建议 +2 cm")).toBeTruthy();
  });
});
