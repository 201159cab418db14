/*
 * Holds the account deletion text as one LegalDoc constant: the consequences, what to check
 * beforehand and three ways to apply. The intro is an empty array because the type requires the
 * field. The ways to apply form a "lines" block, since each line mixes a bold word with plain
 * text. The contact address passes through mail(), which uses it for both the visible text and the
 * mailto target, so the two cannot differ.
 */
import { privacyContactEmail } from "../../data";
import { bullets, type LegalDoc, mail } from "./legalDoc";

export const ACCOUNT_DELETION: LegalDoc = {
  dateLine: "更新日期：2026 年 9 月 2 日 · 依据《个人信息保护法》提供注销途径",
  intro: [],
  sections: [
    {
      heading: "1. 注销后果",
      blocks: [
        bullets(
          "账号将无法登录，与账号绑定的积分、优惠券等权益将清空且无法恢复",
          "我们将删除或匿名化您的个人信息（姓名、手机、地址、量体档案、草稿等）",
          "法律法规要求保留的订单、交易、税务记录可能在必要期限内留存",
          "本地演示模式下，注销将清除本机保存的购物车、订单与量体等数据",
        ),
      ],
    },
    {
      heading: "2. 注销前建议",
      blocks: [
        bullets(
          "确认无待支付、待收货或进行中的售后工单",
          "如需保留订单记录，请先在「个人中心」导出个人信息副本",
          "注销后同一邮箱可重新注册，但历史数据无法恢复",
        ),
      ],
    },
    {
      heading: "3. 注销方式",
      blocks: [
        {
          kind: "lines",
          lines: [
            [{ strong: "方式一" }, "：登录后在本页提交注销申请（需验证密码）。"],
            [{ strong: "方式二" }, "：登录后进入「个人中心 → 资料 → 隐私与账号」操作。"],
            [
              { strong: "方式三" },
              "：发送邮件至 ",
              mail(privacyContactEmail),
              "，标题「账号注销」，附注册邮箱与手机号（演示，15 个工作日内处理）。",
            ],
          ],
        },
      ],
    },
  ],
};
