/*
 * Drives the order detail screen with simulated clicks and typing, then checks both what is shown
 * and what the stored database holds. Each test creates a received order and opens its page
 * through openDetail. The first tells feedback and then edits it in one run, so its later steps
 * depend on the earlier save. The second ages the stored record before the page renders.
 */
import { screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { receivedOrder } from "../../../../test/support/fitOrders";
import { renderAt, storedDb } from "../../../../test/support/renderScreen";
import type { Order } from "../../../data";
import OrderDetailScreen from "../OrderDetailScreen";

// Loads these modules ahead of the tests, so the sheet's import on the first click is served from
// the module cache instead of using up a find query's waiting time.
beforeAll(() =>
  Promise.all([import("../OrderDetailView"), import("./FitFeedbackSheet"), import("../DemoAdvance")]),
);

/**
 * The order must already be stored, as the page gets only its id. Waiting for the 已完成 heading
 * means the order is on screen before a test goes on.
 */
async function openDetail(order: Order) {
  const user = userEvent.setup();
  renderAt(`/orders/detail/?id=${order.id}`, <OrderDetailScreen />);
  await screen.findByRole("heading", { level: 2, name: "已完成" });
  return user;
}

describe("fit feedback on a received order", () => {
  it("is offered on the made-to-measure line only, asks its areas, and shows what was told", async () => {
    const { order } = await receivedOrder({ standardToo: true });
    const user = await openDetail(order);
    expect(screen.getAllByRole("button", { name: /^合身反馈/ })).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: /^合身反馈/ }));

    const sheet = await screen.findByRole("dialog", { name: "合身反馈" });
    // A group's text is the area name followed by its level labels; each name expected here is two
    // characters long, so the slice cuts out the name.
    const areas = within(sheet)
      .getAllByRole("radiogroup")
      .map((group) => group.textContent?.slice(0, 2));
    expect(areas).toEqual(["领围", "胸围", "腰围", "肩宽", "袖长", "衣长"]);
    await user.click(within(sheet).getByRole("button", { name: "提交反馈" }));
    expect(within(sheet).getByText("请至少选择一个部位的合身感受")).toBeTruthy();
    // The refused submit must have stored nothing.
    expect(storedDb().orders[0].items[0].fitFeedback).toBeUndefined();

    const chest = within(sheet).getByRole("radiogroup", { name: "胸围" });
    await user.click(within(chest).getByLabelText("偏紧"));
    await user.type(within(sheet).getByRole("textbox"), "胸口紧");
    await user.click(within(sheet).getByRole("button", { name: "提交反馈" }));

    await screen.findByText("感谢反馈，下次定制将参考这次的合身情况");
    // The toast is raised before onDone removes the sheet, so the dialog's absence is waited for.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByText("胸围偏紧", { exact: false }).textContent).toBe("合身反馈胸围偏紧“胸口紧”");
    expect(storedDb().orders[0].items[0].fitFeedback).toMatchObject({
      areas: { chest: "TIGHT" },
      note: "胸口紧",
    });

    // A second time edits the same feedback, starting from what was told.
    await user.click(screen.getByRole("button", { name: /^修改合身反馈/ }));
    const again = await screen.findByRole("dialog", { name: "合身反馈" });
    expect(
      (
        within(within(again).getByRole("radiogroup", { name: "胸围" })).getByLabelText(
          "偏紧",
        ) as HTMLInputElement
      ).checked,
    ).toBe(true);
    expect(within(again).getByRole("button", { name: "保存修改" })).toBeTruthy();
  });

  it("keeps a line's feedback shut once 30 days have passed since it was first given", async () => {
    const { order } = await receivedOrder({ fit: { chest: "TIGHT" } });
    const stored = JSON.parse(localStorage.getItem("cw_db") as string);
    // 31 days back is one day past the limit; it is written before rendering so the page loads the
    // aged record.
    stored.orders[0].items[0].fitFeedback.createdAt = new Date(Date.now() - 31 * 86_400_000).toISOString();
    localStorage.setItem("cw_db", JSON.stringify(stored));
    await openDetail(order);
    expect(screen.getByText(/截止修改$/)).toBeTruthy();
    // Unanchored, so it rules out both the first-time button and the edit one.
    expect(screen.queryByRole("button", { name: /合身反馈/ })).toBeNull();
  });
});
