/*
 * Renders the header shared by the legal pages: a title with a back button and a row of links to
 * all five. The route passed in decides which link is marked as current, and that mark is in turn
 * what the scrolling effect looks for.
 */
import { useEffect, useRef } from "preact/hooks";
import { PageHeader } from "../../shell";
import styles from "./LegalHeader.module.css";

/**
 * The order here is the order on screen. An href must equal the page's route exactly, trailing
 * slash included, or the page's entry is not marked.
 */
export const LEGAL_NAV: readonly { label: string; href: string }[] = [
  { label: "隐私政策", href: "/legal/privacy/" },
  { label: "用户协议", href: "/legal/terms/" },
  { label: "个人信息收集清单", href: "/legal/personal-info/" },
  { label: "第三方共享清单", href: "/legal/third-party/" },
  { label: "账号注销", href: "/legal/account-deletion/" },
];

export interface LegalHeaderProps {
  /** The page's own route, in pretty form. */
  route: string;
  /**
   * Overrides the navigation label as the page title; without it the label is used, and a route
   * not in the list gets the general title.
   */
  title?: string;
}

export function LegalHeader({ route, title }: LegalHeaderProps) {
  const own = LEGAL_NAV.find((entry) => entry.href === route);
  const row = useRef<HTMLDivElement>(null);
  // On a narrow screen the later entries start off-screen: bring the page's own entry into view.
  useEffect(() => {
    const chips = row.current;
    const active = chips?.querySelector<HTMLElement>('[aria-current="page"]');
    // Centres the entry: at offset 400, 100 wide, in a 300 wide row, the row scrolls to 400 - (300
    // - 100) / 2 = 300, leaving 100 on either side. For early entries the result is negative,
    // which the browser treats as 0. With no marked entry the row stays put.
    if (chips && active) chips.scrollLeft = active.offsetLeft - (chips.clientWidth - active.offsetWidth) / 2;
  }, [route]);
  return (
    <>
      <PageHeader title={title ?? own?.label ?? "法律与隐私"} fallback="/legal/" />
      <nav class={styles.nav} aria-label="法律与隐私">
        <div class="chips" ref={row}>
          {LEGAL_NAV.map((entry) => (
            <a
              key={entry.href}
              class="chip"
              href={entry.href}
              aria-current={entry.href === route ? "page" : undefined}
            >
              {entry.label}
            </a>
          ))}
        </div>
      </nav>
    </>
  );
}
