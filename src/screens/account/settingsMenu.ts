// The settings menu: groups in display order; an entry either links somewhere or runs an action.

export type SettingsAction = "export" | "signOut";

/**
 * The two shapes are told apart by the presence of "href", which decides between a link and a
 * button. A new action name also needs a handler in the settings screen's ACTIONS record, or type
 * checking fails.
 */
export type SettingsEntry = { label: string; href: string } | { label: string; action: SettingsAction };

/**
 * Titles serve as the keys of the sections and labels as the keys of the rows, so titles must
 * differ from one another and labels must differ within a group.
 */
export const SETTINGS_GROUPS: readonly { title: string; entries: readonly SettingsEntry[] }[] = [
  {
    title: "账号与安全",
    entries: [
      { label: "个人信息", href: "/account/?tab=profile" },
      { label: "修改密码 / 找回", href: "/forgot-password/" },
      { label: "注销账号", href: "/legal/account-deletion/" },
    ],
  },
  { title: "地址与收货", entries: [{ label: "收货地址", href: "/account/?tab=address" }] },
  { title: "消息与通知", entries: [{ label: "消息中心", href: "/messages/" }] },
  {
    title: "隐私与合规",
    entries: [
      { label: "隐私政策", href: "/legal/privacy/" },
      { label: "用户协议", href: "/legal/terms/" },
      { label: "个人信息收集清单", href: "/legal/personal-info/" },
      { label: "第三方信息共享清单", href: "/legal/third-party/" },
      { label: "注销说明", href: "/legal/account-deletion/" },
    ],
  },
  {
    title: "帮助与客服",
    entries: [
      { label: "帮助与客服", href: "/help/" },
      { label: "关于缝屿", href: "/about/" },
    ],
  },
  {
    title: "其它",
    entries: [
      { label: "连接设置", href: "/setup/" },
      { label: "草稿与收藏", href: "/account/?tab=drafts" },
      { label: "导出个人信息", action: "export" },
      { label: "退出登录", action: "signOut" },
    ],
  },
];
