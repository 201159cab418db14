// The schemas of the endpoint table's rows, keyed by the rows' names: the body and query a request may
// carry and the reply it gets (null: 204 without a body). The server validates by them, the OpenAPI document
// shows them, the contract test holds both backends' replies to them. Pulls in zod: server and tests only.
import { z } from "zod";
import type { EndpointKey } from "./endpoints";
import * as reply from "./replySchemas";
import {
  addressChangesSchema,
  cartItemSchema,
  couponPreviewSchema,
  createOrderSchema,
  designDraftSchema,
  designLineSchema,
  favoriteToggleSchema,
  fitAdjustSchema,
  fitFeedbackSchema,
  loginSchema,
  measurementProfileSchema,
  newAddressSchema,
  newPasswordSchema,
  notificationReadSchema,
  passwordCheckSchema,
  phoneCodeSchema,
  phoneSchema,
  profileSchema,
  quantitySchema,
  quoteRequestSchema,
  refreshSchema,
  registerBodySchema,
  resetCodeSchema,
  resetSchema,
  reviewSubmitSchema,
  swatchOrderSchema,
} from "./schemas";
import { serviceRequestBodySchema } from "./servicePayloads";

/**
 * One row of the table below, checked with `satisfies` and not annotated, so the optional members
 * matter twice: a row that leaves one out passes the check, and its own type then lacks the member
 * altogether. `BodyOf` builds on that difference. Path parameters such as "{id}" have no member
 * here, so whatever reads a row must take them from the key's path form. `operationId` and
 * `summary` are plain texts to the compiler: two rows with the same `operationId` would still
 * pass, so a new row needs a name checked by hand.
 */
export interface EndpointSchemas {
  /** The row's name in the OpenAPI document. */
  operationId: string;
  /** What the row does, in the OpenAPI document. */
  summary: string;
  /**
   * Left out where the row reads no body, as in "POST /auth/logout" or "POST /orders/{id}/pay";
   * the handler's body is then typed `unknown`, not `undefined`. The type is any zod schema and
   * not just an object, so a row may take a union or a schema with transforms. Two rows may share
   * one schema: "POST /measurements" and "PATCH /measurements/{id}" both take
   * `measurementProfileSchema`, so a change made for one changes the other, whereas addresses have
   * a separate schema for changes.
   */
  body?: z.ZodType;
  /**
   * Narrower than `body`: an object schema, so each parameter is a named entry of its shape. Only
   * GET rows carry one here. The ones built by `query` let an empty text through, so "?q=" passes
   * validation with `q` as "" and the code behind it has to treat that as not given; `cursor` and
   * the two review parameters have `min(1)` and refuse an empty text. A parameter the shape does
   * not name is dropped from the parsed result, not refused, as zod objects do by default.
   */
  query?: z.ZodObject;
  /**
   * Required, unlike the two above: a row without a reply body has to say so with an explicit
   * null, and forgetting the member is a compile error. Only "POST /auth/logout" uses null; the
   * DELETE rows still answer with `okReply`. `ReplyOf` turns the null into `undefined`.
   */
  reply: z.ZodType | null;
}

/**
 * Wraps a record's reply for the rows that return many; an empty array passes, and one bad element
 * fails the whole reply. The parameter is the general `z.ZodType`, not a type parameter, so the
 * element's own type is not carried to the result: `ReplyOf<"POST /cart">` knows the fields of a
 * cart line, while `ReplyOf<"GET /cart">` only says that it is an array. The elements are still
 * checked in full when the schema runs.
 */
const list = (item: z.ZodType) => z.array(item);
/** Query parameters are texts; an empty one counts as not given. */
const query = <const K extends string>(...names: K[]) =>
  z.object(
    Object.fromEntries(names.map((name) => [name, z.string().optional()])) as Record<
      K,
      z.ZodOptional<z.ZodString>
    >,
  );

/** A page after the record the previous one ended with. */
const cursor = z.object({ cursor: z.string().min(1).optional().describe("上一页最后一条记录的 id") });

/**
 * `satisfies` at the end ties this table to `ENDPOINTS` both ways: a key added there without a row
 * here, or a row here without a key there, does not compile, so both change together. It also
 * leaves each row its own exact type; an annotation `Record<EndpointKey, EndpointSchemas>` would
 * make `body` optional in every row, and `BodyOf` would then give `unknown` throughout. Rows that
 * only one backend answers need schemas too, such as "POST /orders/{id}/advance", which is served
 * locally. Limits told in a summary, such as 20 orders a page, are texts and enforce nothing.
 */
export const ENDPOINT_SCHEMAS = {
  "POST /auth/register": {
    operationId: "register",
    summary: "注册并登录（须同意协议：agreedToTerms）",
    body: registerBodySchema,
    reply: reply.sessionReply,
  },
  "POST /auth/login": {
    operationId: "login",
    summary: "邮箱密码登录",
    body: loginSchema,
    reply: reply.sessionReply,
  },
  "POST /auth/refresh": {
    operationId: "refresh",
    summary: "以刷新令牌换一对新令牌",
    body: refreshSchema,
    reply: reply.sessionReply,
  },
  "POST /auth/logout": { operationId: "logout", summary: "退出登录", reply: null },
  "POST /auth/reset-code": {
    operationId: "requestResetCode",
    summary: "发送重置密码验证码（回复不透露邮箱是否注册）",
    body: resetCodeSchema,
    reply: reply.okReply,
  },
  "POST /auth/reset-password": {
    operationId: "resetPassword",
    summary: "凭一次性验证码重设密码",
    body: resetSchema,
    reply: reply.okReply,
  },
  "POST /auth/delete-account": {
    operationId: "deleteAccount",
    summary: "注销账号（须密码）",
    body: passwordCheckSchema,
    reply: reply.okMessageReply,
  },
  "GET /auth/me": { operationId: "getMe", summary: "当前用户", reply: reply.userReply },
  "PATCH /auth/me": {
    operationId: "updateMe",
    summary: "修改昵称",
    body: profileSchema,
    reply: reply.userReply,
  },
  "POST /auth/change-password": {
    operationId: "changePassword",
    summary: "修改密码（须当前密码）",
    body: newPasswordSchema,
    reply: reply.okReply,
  },
  "POST /auth/phone-code": {
    operationId: "requestPhoneCode",
    summary: "发送手机验证码",
    body: phoneCodeSchema,
    reply: reply.okReply,
  },
  "POST /auth/verify-phone": {
    operationId: "verifyPhone",
    summary: "验证手机号",
    body: phoneSchema,
    reply: reply.phoneVerifiedReply,
  },
  "POST /auth/export-data": { operationId: "exportData", summary: "导出个人数据", reply: reply.exportReply },
  "GET /cart": { operationId: "listCart", summary: "购物车", reply: list(reply.cartItemReply) },
  "POST /cart": {
    operationId: "addCartLine",
    summary: "加入购物车",
    body: cartItemSchema,
    reply: reply.cartItemReply,
  },
  "POST /cart/add-design": {
    operationId: "addDesignLine",
    summary: "把设计草稿加入购物车",
    body: designLineSchema,
    reply: reply.cartItemReply,
  },
  "PATCH /cart/{id}": {
    operationId: "changeCartLine",
    summary: "修改数量",
    body: quantitySchema,
    reply: reply.cartItemReply,
  },
  "PATCH /cart/{id}/design": {
    operationId: "redesignCartLine",
    summary: "以另一份设计草稿替换定制款（数量不变）",
    body: designLineSchema,
    reply: reply.cartItemReply,
  },
  "DELETE /cart/{id}": { operationId: "removeCartLine", summary: "移出购物车", reply: reply.okReply },
  "GET /addresses": { operationId: "listAddresses", summary: "收货地址", reply: list(reply.addressReply) },
  "POST /addresses": {
    operationId: "addAddress",
    summary: "新增地址",
    body: newAddressSchema,
    reply: reply.addressReply,
  },
  "PATCH /addresses/{id}": {
    operationId: "changeAddress",
    summary: "修改地址",
    body: addressChangesSchema,
    reply: reply.addressReply,
  },
  "DELETE /addresses/{id}": { operationId: "removeAddress", summary: "删除地址", reply: reply.okReply },
  "GET /measurements": { operationId: "listProfiles", summary: "量体档案", reply: list(reply.profileReply) },
  "POST /measurements": {
    operationId: "addProfile",
    summary: "新增量体档案",
    body: measurementProfileSchema,
    reply: reply.profileReply,
  },
  "PATCH /measurements/{id}": {
    operationId: "changeProfile",
    summary: "修改量体档案",
    body: measurementProfileSchema,
    reply: reply.profileReply,
  },
  "DELETE /measurements/{id}": {
    operationId: "removeProfile",
    summary: "删除量体档案",
    reply: reply.okReply,
  },
  "GET /measurements/{id}/fit": {
    operationId: "getFitSuggestion",
    summary: "按最近一次合身反馈给出的档案调整建议（档案已是新版本时为 null）",
    reply: reply.fitSuggestionReply,
  },
  "POST /measurements/{id}/fit": {
    operationId: "adjustProfileByFit",
    summary: "采纳合身反馈的建议，存为档案的新版本（旧订单保留原尺寸）",
    body: fitAdjustSchema,
    reply: reply.profileReply,
  },
  "GET /orders": {
    operationId: "listOrders",
    summary: "订单（最新 20 笔；cursor=上一页最后一笔的 id 取下一页）",
    query: cursor,
    reply: list(reply.orderReply),
  },
  "POST /orders": {
    operationId: "placeOrder",
    summary: "下单（从购物车取出商品）",
    body: createOrderSchema,
    reply: reply.orderReply,
  },
  "POST /orders/{id}/pay": {
    operationId: "payOrder",
    summary: "演示支付（只限待支付的订单，不会扣款）",
    reply: reply.orderReply,
  },
  "POST /orders/{id}/cancel": {
    operationId: "cancelOrder",
    summary: "取消订单（投产前，且无处理中的售后）",
    reply: reply.orderReply,
  },
  "POST /orders/{id}/confirm": {
    operationId: "confirmOrder",
    summary: "确认收货（只限已发货的订单）",
    reply: reply.orderReply,
  },
  "POST /orders/{id}/advance": {
    operationId: "advanceOrder",
    summary: "演示中代替工坊推进订单",
    reply: reply.orderReply,
  },
  "POST /orders/{id}/fit": {
    operationId: "giveFitFeedback",
    summary: "已收货的量体定制商品的合身反馈（每件一份，首次提交后 30 天内可修改）",
    body: fitFeedbackSchema,
    reply: reply.orderReply,
  },
  "GET /designs": { operationId: "listDrafts", summary: "设计草稿", reply: list(reply.listedDraftReply) },
  "POST /designs": {
    operationId: "saveDraft",
    summary: "保存设计草稿",
    body: designDraftSchema,
    reply: reply.draftReply,
  },
  "DELETE /designs/{id}": {
    operationId: "removeDraft",
    summary: "删除设计草稿（只限本人的）",
    reply: reply.okReply,
  },
  "GET /favorites": { operationId: "listFavorites", summary: "收藏", reply: list(reply.favoriteReply) },
  "POST /favorites/toggle": {
    operationId: "toggleFavorite",
    summary: "收藏或取消收藏",
    body: favoriteToggleSchema,
    reply: reply.favoritedReply,
  },
  "GET /notifications": {
    operationId: "listNotifications",
    summary: "消息（每页 100 条；cursor=上一页最后一条的 id）",
    query: cursor,
    reply: list(reply.notificationReply),
  },
  "POST /notifications/read-all": {
    operationId: "readAllNotifications",
    summary: "全部标为已读",
    reply: reply.okReply,
  },
  "POST /notifications/read": {
    operationId: "readNotification",
    summary: "标为已读",
    body: notificationReadSchema,
    reply: reply.okReply,
  },
  "POST /coupons/preview": {
    operationId: "previewCoupon",
    summary: "试算优惠券",
    body: couponPreviewSchema,
    reply: reply.couponReply,
  },
  "GET /catalog/categories": {
    operationId: "listCategories",
    summary: "品类",
    reply: list(reply.categoryReply),
  },
  "GET /catalog/styles": {
    operationId: "listStyles",
    summary: "款式",
    query: query("category", "q"),
    reply: list(reply.styleReply),
  },
  "GET /catalog/styles/{key}": {
    operationId: "getStyle",
    summary: "款式详情（id 或 slug）",
    reply: reply.styleReply,
  },
  "GET /catalog/fabrics": {
    operationId: "listFabrics",
    summary: "面料",
    query: query("category"),
    reply: list(reply.fabricReply),
  },
  "GET /catalog/products": {
    operationId: "listProducts",
    summary: "现货商品",
    query: query("kind", "q"),
    reply: list(reply.productReply),
  },
  "GET /catalog/products/{key}": {
    operationId: "getProduct",
    summary: "商品详情（id 或 slug）",
    reply: reply.productReply,
  },
  "POST /designs/quote": {
    operationId: "quoteDesign",
    summary: "设计报价",
    body: quoteRequestSchema,
    reply: reply.quoteReply,
  },
  "GET /size-charts": {
    operationId: "getSizeChart",
    summary: "尺码表",
    query: query("category"),
    reply: reply.sizeChartReply,
  },
  "GET /service-requests": {
    operationId: "listServiceRequests",
    summary: "服务记录（每页 50 条；cursor=上一页最后一条的 id）",
    query: cursor,
    reply: list(reply.serviceRequestReply),
  },
  "POST /service-requests": {
    operationId: "submitServiceRequest",
    summary: "提交服务申请",
    body: serviceRequestBodySchema,
    reply: reply.serviceRequestReply,
  },
  "POST /swatch-orders": {
    operationId: "orderSwatches",
    summary: "申请寄送色卡",
    body: swatchOrderSchema,
    reply: reply.serviceRequestReply,
  },
  "GET /reviews": {
    operationId: "listReviews",
    summary: "商品评价（productId）或定制款式评价（styleId）",
    query: z.object({
      productId: z.string().min(1).optional().describe("商品的 id 或 slug；不给 styleId 时必填"),
      styleId: z.string().min(1).optional().describe("定制款式的 id 或 slug"),
    }),
    reply: list(reply.reviewReply),
  },
  "POST /reviews": {
    operationId: "submitReview",
    summary: "评价已完成订单中的商品",
    body: reviewSubmitSchema,
    reply: reply.reviewReply,
  },
} as const satisfies Record<EndpointKey, EndpointSchemas>;

/**
 * The table's exact type, from which the two helpers below pick a row by its key. `BodyOf<"POST
 * /cart">` finds a `body` and gives the output of `cartItemSchema`; `BodyOf<"GET /cart">` finds
 * none and falls to `unknown`. `ReplyOf<"POST /auth/logout">` is `undefined`, since null is no zod
 * type. Both use `z.output`, the value after parsing, so defaults and transforms of a schema are
 * already applied; what a client sends may be typed differently. Neither covers `query`, which a
 * handler's type has to derive separately.
 */
type Schemas = typeof ENDPOINT_SCHEMAS;

/** The body a row's handler gets once the server has read it by the row's schema. */
export type BodyOf<K extends EndpointKey> = Schemas[K] extends { body: infer B extends z.ZodType }
  ? z.output<B>
  : unknown;

/** What a row replies. */
export type ReplyOf<K extends EndpointKey> = Schemas[K]["reply"] extends infer R extends z.ZodType
  ? z.output<R>
  : undefined;
