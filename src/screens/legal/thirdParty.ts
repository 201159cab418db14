/*
 * Builds the third-party list as a LegalDoc: one table of what is connected, one of what is
 * planned, then the partners that receive order data. The tables are separate constants that the
 * sections below place under headings of their own.
 */
import { privacyContactEmail } from "../../data";
import { type Block, bullets, type LegalDoc, lead, mail, p } from "./legalDoc";

const PLANNED = "正式上线前接入并更新本页";

/**
 * A cell is itself a list of text runs, which is why single strings sit in their own arrays and a
 * link can take a cell's place.
 */
const CONNECTED: Block = {
  kind: "table",
  label: "当前已接入（演示版）",
  columns: ["名称", "提供方", "使用目的", "涉及信息", "官网"],
  rows: [
    [
      ["Capacitor（原生 App 壳）"],
      ["Ionic"],
      ["App 壳与原生能力桥接"],
      ["设备基础信息、本地存储"],
      [{ text: "链接", href: "https://capacitorjs.com/", external: true }],
    ],
    [
      ["本地分析（cw_analytics）"],
      ["缝屿 内置"],
      ["本机行为统计（演示不上传）"],
      ["事件名、时间戳、页面参数"],
      ["—"],
    ],
  ],
};

/**
 * Rows are written as four plain strings. The map adds PLANNED as the fifth cell, under the "状态"
 * column, and wraps each string as a cell, so a new row must also have exactly four.
 */
const PLANNED_TABLE: Block = {
  kind: "table",
  label: "计划接入（正式上线前公示）",
  columns: ["名称", "提供方", "使用目的", "涉及信息", "状态"],
  rows: [
    ["微信支付", "财付通支付科技有限公司", "订单付款与退款", "订单号、金额、支付状态"],
    ["支付宝", "支付宝（中国）网络技术有限公司", "订单付款与退款", "订单号、金额、支付状态"],
    ["短信服务", "待定（持牌短信服务商）", "发送登录与手机号验证码", "手机号、验证码"],
    ["物流查询", "待定（快递数据服务商）", "查询配送轨迹", "运单号、收件地区"],
  ].map((row) => [...row, PLANNED].map((cell) => [cell])),
};

export const THIRD_PARTY: LegalDoc = {
  dateLine: "更新日期：2026 年 9 月 2 日",
  intro: [
    p(
      "本清单列明缝屿接入的第三方 SDK、合作方及其涉及的个人信息。我们只在实现相应功能所必需的范围内共享信息，并要求合作方按不低于隐私政策的标准保护。当前演示版不向任何第三方服务器传输您的个人信息。",
    ),
  ],
  sections: [
    { heading: "当前已接入（演示版）", blocks: [CONNECTED] },
    { heading: "计划接入（正式上线前公示）", blocks: [PLANNED_TABLE] },
    {
      heading: "履约合作方（按需共享）",
      blocks: [
        bullets(
          lead(
            "定制工坊 / 商家",
            "为制作与发出您的订单，共享订单商品、定制选项与量体数据，不共享您的账号密码与支付信息。",
          ),
          lead("物流承运商", "为配送订单，共享收件人姓名、电话与收货地址。"),
          lead(
            "支付机构",
            "为完成付款与退款，共享订单号与金额；银行卡等支付信息由支付机构直接收集，我们不保存。",
          ),
        ),
      ],
    },
  ],
  closing: [p("对本清单有疑问，请联系个人信息保护负责人：", mail(privacyContactEmail), "（演示）。")],
};
