// The account menu's entries, fetched with its first opening: most visits never open it.
import { useEffect, useRef } from "preact/hooks";
import { moveFocusAmong } from "./arrowKeys";
import type { Link } from "./chromeTables";

const ACCOUNT_MENU: readonly Link[] = [
  { label: "个人中心", route: "/account/" },
  { label: "我的订单", route: "/orders/" },
  { label: "消息中心", route: "/messages/" },
  { label: "量体档案", route: "/measurements/" },
  { label: "设置", route: "/settings/" },
];

/** A menu as its role promises: the first entry takes the focus on opening, the arrows move between entries. */
export function AccountMenu({ onChoose }: { onChoose: () => void }) {
  const menu = useRef<HTMLDivElement>(null);
  const items = () => Array.from(menu.current?.querySelectorAll("a") ?? []);
  useEffect(() => items()[0]?.focus(), []);
  const onKeyDown = (event: KeyboardEvent) => moveFocusAmong(event, items());
  return (
    <div ref={menu} class="cw-account-menu" role="menu" aria-label="我的" onKeyDown={onKeyDown}>
      {ACCOUNT_MENU.map((entry) => (
        <a key={entry.route} role="menuitem" href={entry.route} tabIndex={-1} onClick={onChoose}>
          {entry.label}
        </a>
      ))}
    </div>
  );
}
