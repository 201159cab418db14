/*
 * Tests what the five legal pages share: the right title, the same navigation with only the
 * current page marked, and, on three of them, the privacy contact as a mail link. The cases run
 * from one table of routes, titles and screens.
 */
import { screen, within } from "@testing-library/preact";
import type { FunctionComponent } from "preact";
import { describe, expect, it } from "vitest";
import { renderAt } from "../../../test/support/renderScreen";
import { privacyContactEmail } from "../../data";
import AccountDeletionScreen from "./AccountDeletionScreen";
import PersonalInfoScreen from "./PersonalInfoScreen";
import PrivacyPolicyScreen from "./PrivacyPolicyScreen";
import TermsScreen from "./TermsScreen";
import ThirdPartyScreen from "./ThirdPartyScreen";

/**
 * Titles are those of the page heading, which can differ from the navigation label: "账号注销说明"
 * against "账号注销". The contact test below picks rows by position, so reordering them changes what
 * it covers.
 */
const PAGES: [route: string, title: string, Screen: FunctionComponent][] = [
  ["/legal/privacy/", "隐私政策", PrivacyPolicyScreen],
  ["/legal/terms/", "用户协议", TermsScreen],
  ["/legal/personal-info/", "个人信息收集清单", PersonalInfoScreen],
  ["/legal/third-party/", "第三方共享清单", ThirdPartyScreen],
  ["/legal/account-deletion/", "账号注销说明", AccountDeletionScreen],
];

describe("legal pages", () => {
  it.each(PAGES)("%s marks only its own entry in the legal navigation", (route, title, Screen) => {
    renderAt(route, <Screen />);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(title);
    // Searches inside the navigation only, since the document text may link to legal pages too.
    const nav = screen.getByRole("navigation", { name: "法律与隐私" });
    const links = within(nav).getAllByRole("link");
    expect(links.map((a) => a.getAttribute("href"))).toEqual([
      "/legal/privacy/",
      "/legal/terms/",
      "/legal/personal-info/",
      "/legal/third-party/",
      "/legal/account-deletion/",
    ]);
    // Comparing with a list of one also fails when a second entry is marked or none is.
    expect(
      links.filter((a) => a.getAttribute("aria-current") === "page").map((a) => a.getAttribute("href")),
    ).toEqual([route]);
  });

  // Rows 0, 3 and 4 are the privacy policy, the third-party list and account deletion.
  it.each([PAGES[0], PAGES[3], PAGES[4]])(
    "%s gives the privacy contact from the build setting",
    (route, _t, Screen) => {
      renderAt(route, <Screen />);
      // The link's visible text must be the address itself, not just its target.
      const mail = screen.getByRole("link", { name: privacyContactEmail });
      expect(mail.getAttribute("href")).toBe(`mailto:${privacyContactEmail}`);
    },
  );
});
