import { PageHeader } from "../../shell";
import styles from "./InfoPages.module.css";

export interface BackOfficeNoticeProps {
  title: string;
  fallback: string;
  text: string;
  link: { text: string; href: string };
}

/** The back-office functions are not part of this app; their routes only say so. */
export function BackOfficeNotice({ title, fallback, text, link }: BackOfficeNoticeProps) {
  return (
    <div class="page">
      <PageHeader title={title} fallback={fallback} />
      <div class={`card ${styles.column} ${styles.notice}`}>
        <p>{text}</p>
        <a class="btn btn-primary" href={link.href}>
          {link.text}
        </a>
      </div>
    </div>
  );
}
