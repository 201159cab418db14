import { PageHeader } from "../../shell";
import styles from "./LegalHeader.module.css";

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
  title?: string;
}

export function LegalHeader({ route, title }: LegalHeaderProps) {
  const own = LEGAL_NAV.find((entry) => entry.href === route);
  return (
    <>
      <PageHeader title={title ?? own?.label ?? "法律与隐私"} fallback="/legal/" />
      <nav class={styles.nav} aria-label="法律与隐私">
        <div class="chips">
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
