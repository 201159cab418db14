// What the OpenAPI document says of each route: a summary, the rule set of its body, the shape of its reply
// (null: 204 without a body). Keyed by method and path as the route table has them.
import { z } from "zod";
import {
  addressSchema,
  cartItemSchema,
  createOrderSchema,
  designDraftSchema,
  loginSchema,
  measurementProfileSchema,
  registerSchema,
  serviceRequestSchema,
  swatchOrderSchema,
} from "../../src/domain";
import { changeSchema } from "../routes/addressRoutes";
import {
  newPasswordSchema,
  phoneCodeSchema,
  phoneSchema,
  profileSchema,
  refreshSchema,
  resetCodeSchema,
  resetSchema,
} from "../routes/authRoutes";
import { designLineSchema, quantitySchema } from "../routes/cartRoutes";
import { toggleSchema } from "../routes/favoriteRoutes";
import { submitSchema } from "../routes/reviewRoutes";
import * as reply from "./replySchemas";

/**
 * Holds the documentation of the routes as plain data: a table that leads from a method and path
 * to a summary, an optional body schema and a reply schema. Most body rules are imported from the
 * domain and route modules, so a change to one of them shows up here without an edit to the table.
 * A few small bodies are written in place and have to be kept in step by hand. The code here only
 * builds schemas while the module loads; it handles no request and checks no input itself.
 */
export interface RouteDoc {
  summary: string;
  body?: z.ZodType;
  reply: z.ZodType | null;
}

/**
 * Makes the reply schema of a route that answers with several records. The array has no length
 * limit, so an empty list fits too, and the page sizes (20 orders, 100 messages, 50 service
 * records) stand only in the summaries. When a page size changes, the summary text has to be
 * changed with it, since nothing here ties the two together.
 */
const list = (item: z.ZodType) => z.array(item);

/**
 * A key is the method in capitals, one space and the path, with `:id` for a parameter or `*` at
 * the end. The type takes any string as a key, so the compiler does not catch a misspelt one. Some
 * rows alter a shared rule set: registration adds `agreedToTerms`, which must be exactly `true`,
 * so `false` or a missing field fails; the quote uses `partial()`, so any top-level field of the
 * draft may be left out, while saving a draft takes the full rules. A row without `body` describes
 * no request body. Sign-out is the one row whose reply is null.
 */
export const ROUTE_DOCS: Record<string, RouteDoc> = {
  "POST /auth/register": {
    summary: "注册并登录（须同意协议：agreedToTerms）",
    body: registerSchema.extend({ agreedToTerms: z.literal(true) }),
    reply: reply.sessionReply,
  },
  "POST /auth/login": { summary: "邮箱密码登录", body: loginSchema, reply: reply.sessionReply },
  "POST /auth/refresh": { summary: "以刷新令牌换一对新令牌", body: refreshSchema, reply: reply.sessionReply },
  "POST /auth/logout": { summary: "退出登录", reply: null },
  "POST /auth/reset-code": {
    summary: "发送重置密码验证码（回复不透露邮箱是否注册）",
    body: resetCodeSchema,
    reply: reply.okReply,
  },
  "POST /auth/reset-password": { summary: "凭一次性验证码重设密码", body: resetSchema, reply: reply.okReply },
  "POST /auth/delete-account": {
    summary: "注销账号（须密码）",
    body: z.object({ password: z.string() }),
    reply: reply.okMessageReply,
  },
  "GET /auth/me": { summary: "当前用户", reply: reply.userReply },
  "PATCH /auth/me": { summary: "修改昵称", body: profileSchema, reply: reply.userReply },
  "POST /auth/change-password": {
    summary: "修改密码（须当前密码）",
    body: newPasswordSchema,
    reply: reply.okReply,
  },
  "POST /auth/phone-code": { summary: "发送手机验证码", body: phoneCodeSchema, reply: reply.okReply },
  "POST /auth/verify-phone": { summary: "验证手机号", body: phoneSchema, reply: reply.phoneVerifiedReply },
  "POST /auth/export-data": { summary: "导出个人数据", reply: reply.exportReply },
  "GET /cart": { summary: "购物车", reply: list(reply.cartItemReply) },
  "POST /cart": { summary: "加入购物车", body: cartItemSchema, reply: reply.cartItemReply },
  "POST /cart/add-design": {
    summary: "把设计草稿加入购物车",
    body: designLineSchema,
    reply: reply.cartItemReply,
  },
  "PATCH /cart/:id": { summary: "修改数量", body: quantitySchema, reply: reply.cartItemReply },
  "PATCH /cart/:id/design": {
    summary: "以另一份设计草稿替换定制款（数量不变）",
    body: designLineSchema,
    reply: reply.cartItemReply,
  },
  "DELETE /cart/:id": { summary: "移出购物车", reply: reply.okReply },
  "GET /addresses": { summary: "收货地址", reply: list(reply.addressReply) },
  "POST /addresses": { summary: "新增地址", body: addressSchema, reply: reply.addressReply },
  "PATCH /addresses/:id": { summary: "修改地址", body: changeSchema, reply: reply.addressReply },
  "DELETE /addresses/:id": { summary: "删除地址", reply: reply.okReply },
  "GET /measurements": { summary: "量体档案", reply: list(reply.profileReply) },
  "POST /measurements": {
    summary: "新增量体档案",
    body: measurementProfileSchema,
    reply: reply.profileReply,
  },
  "PATCH /measurements/:id": {
    summary: "修改量体档案",
    body: measurementProfileSchema,
    reply: reply.profileReply,
  },
  "DELETE /measurements/:id": { summary: "删除量体档案", reply: reply.okReply },
  "GET /orders": {
    summary: "订单（最新 20 笔；cursor=上一页最后一笔的 id 取下一页）",
    reply: list(reply.orderReply),
  },
  "POST /orders": { summary: "下单（从购物车取出商品）", body: createOrderSchema, reply: reply.orderReply },
  "POST /orders/:id/pay": { summary: "演示支付（只限待支付的订单，不会扣款）", reply: reply.orderReply },
  "POST /orders/:id/cancel": { summary: "取消订单（投产前，且无处理中的售后）", reply: reply.orderReply },
  "POST /orders/:id/confirm": { summary: "确认收货（只限已发货的订单）", reply: reply.orderReply },
  "GET /designs": { summary: "设计草稿", reply: list(reply.listedDraftReply) },
  "POST /designs": { summary: "保存设计草稿", body: designDraftSchema, reply: reply.draftReply },
  "DELETE /designs/:id": { summary: "删除设计草稿（只限本人的）", reply: reply.okReply },
  "GET /favorites": { summary: "收藏", reply: list(reply.favoriteReply) },
  "POST /favorites/toggle": { summary: "收藏或取消收藏", body: toggleSchema, reply: reply.favoritedReply },
  "GET /notifications": {
    summary: "消息（每页 100 条；cursor=上一页最后一条的 id）",
    reply: list(reply.notificationReply),
  },
  "POST /notifications/read-all": { summary: "全部标为已读", reply: reply.okReply },
  "POST /notifications/read": {
    summary: "标为已读",
    body: z.object({ id: z.string() }),
    reply: reply.okReply,
  },
  "POST /coupons/preview": {
    summary: "试算优惠券",
    body: z.object({ code: z.string(), amount: z.number() }),
    reply: reply.couponReply,
  },
  "GET /catalog/categories": { summary: "品类", reply: list(reply.categoryReply) },
  "GET /catalog/styles": { summary: "款式", reply: list(reply.styleReply) },
  "GET /catalog/styles/*": { summary: "款式详情（id 或 slug）", reply: reply.styleReply },
  "GET /catalog/fabrics": { summary: "面料", reply: list(reply.fabricReply) },
  "GET /catalog/products": { summary: "现货商品", reply: list(reply.productReply) },
  "GET /catalog/products/*": { summary: "商品详情（id 或 slug）", reply: reply.productReply },
  "POST /designs/quote": { summary: "设计报价", body: designDraftSchema.partial(), reply: reply.quoteReply },
  "GET /size-charts": { summary: "尺码表", reply: reply.sizeChartReply },
  "GET /service-requests": {
    summary: "服务记录（每页 50 条；cursor=上一页最后一条的 id）",
    reply: list(reply.serviceRequestReply),
  },
  "POST /service-requests": {
    summary: "提交服务申请",
    body: serviceRequestSchema,
    reply: reply.serviceRequestReply,
  },
  "POST /swatch-orders": {
    summary: "申请寄送色卡",
    body: swatchOrderSchema,
    reply: reply.serviceRequestReply,
  },
  "GET /reviews": {
    summary: "商品评价（productId）或定制款式评价（styleId）",
    reply: list(reply.reviewReply),
  },
  "POST /reviews": { summary: "评价已完成订单中的商品", body: submitSchema, reply: reply.reviewReply },
};
