/*
 * Tests the help page's message form: an empty question is refused, and a filled one is
 * acknowledged without any request. The absence of a stored database serves as the proof that
 * nothing was sent.
 */
import { screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderAt, storedDb } from "../../../test/support/renderScreen";
import HelpScreen from "./HelpScreen";

const ACK = "已提交（演示），我们会尽快回复";

/**
 * Returns the elements themselves; they stay valid after submitting because the form is updated in
 * place.
 */
function openHelp() {
  renderAt("/help/", <HelpScreen />);
  return {
    contact: screen.getByLabelText("联系方式（选填）") as HTMLInputElement,
    question: screen.getByLabelText("问题描述") as HTMLTextAreaElement,
    submit: screen.getByRole("button", { name: "提交" }),
  };
}

describe("help message form", () => {
  it("refuses an empty question", async () => {
    const { contact, submit } = openHelp();
    const user = userEvent.setup();
    await user.type(contact, "13800000000");
    await user.click(submit);
    expect(screen.queryByText(ACK)).toBeNull();
    // A submit that went through would have emptied this field, so the kept value confirms that
    // the handler did not run.
    expect(contact.value).toBe("13800000000");
  });

  it("acknowledges on the device, empties both fields and sends no request", async () => {
    const { contact, question, submit } = openHelp();
    const user = userEvent.setup();
    await user.type(contact, "lin@example.cn");
    await user.type(question, "西装什么时候可以量体？");
    await user.click(submit);

    // Waits for the toast, after which the cleared fields can be read directly.
    expect(await screen.findByText(ACK)).toBeTruthy();
    expect(contact.value).toBe("");
    expect(question.value).toBe("");
    // Any local request would have created the stored database.
    expect(storedDb()).toBeNull();
  });
});
