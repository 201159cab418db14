// @vitest-environment node
import { describe, expect, it } from "vitest";
import { quoteDesign } from "../../src/catalog";
import { backends, newAccount, serverForSuite } from "../../test/support/server/harness";

// The whole suite runs once per backend, so the same prices, copies and refusals are demanded of
// each.
describe.each(backends())("a tailor's range on %s", (backend) => {
  const { server, send } = serverForSuite(backend);

  // Follows two designs from draft through cart to order, then compares three views of that order.
  it("prices a patterned cloth and letters as the shared quote does, and carries the letters to the order", async () => {
    const { token } = await newAccount(server.url);
    const design = {
      styleId: "sty_jacket",
      fabricSwatchId: "sw_ps_navy",
      selections: { lapel: "peak", vent: "side" },
      monogram: "ZW",
    };
    // Only ids and letters are sent; the names expected below must be filled in by the server when
    // it saves the draft.
    const draft = await send("POST", "/designs", { json: design, token });
    expect(draft.status).toBe(200);
    expect(draft.body).toMatchObject({
      unitPrice: quoteDesign(design).unitPrice,
      monogram: "ZW",
      monogramName: "里衬绣字",
      fabricSwatch: { name: "藏青细条", fabric: { name: "细条纹精纺" } },
    });
    // The sum is spelled out, 2080 in all, because comparing with quoteDesign alone would still
    // pass if the shared quote itself changed.
    expect((await send("POST", "/designs/quote", { json: design, token })).body.unitPrice).toBe(
      1680 + 220 + 80 + 40 + 60,
    );
    await send("POST", "/cart/add-design", { json: { designDraftId: draft.body.id }, token });
    // A qipao cut to the knee beside it: its length is a choice like any other, and free.
    const qipao = {
      styleId: "sty_qipao",
      fabricSwatchId: "sw_st_jade",
      selections: { length: "knee", piping: "gold" },
    };
    const short = await send("POST", "/designs", { json: qipao, token });
    expect(short.body).toMatchObject({
      unitPrice: quoteDesign(qipao).unitPrice,
      selections: qipao.selections,
    });
    // The same qipao is quoted at ankle length with equal piping; an equal price shows that the
    // knee length adds nothing.
    expect(short.body.unitPrice).toBe(
      quoteDesign({ ...qipao, selections: { piping: "gold", length: "ankle" } }).unitPrice,
    );
    await send("POST", "/cart/add-design", { json: { designDraftId: short.body.id }, token });
    // The order request names no items: both lines come from the cart filled above.
    const order = await send("POST", "/orders", { json: { paymentMethod: "DEMO" }, token });
    // The new choices stay with each design: in the order, its list and the shopper's copy of their data.
    const exported = (await send("POST", "/auth/export-data", { json: {}, token })).body;
    // The account is new and has placed one order, so the first entry is that order.
    const listed = (await send("GET", "/orders", { token })).body[0];
    // arrayContaining leaves the sequence of the two lines open, and objectContaining allows
    // further fields, but both designs must appear in each view.
    for (const { items } of [order.body, listed, exported.orders[0]])
      expect(items.map(({ designDraft }: { designDraft: Record<string, unknown> }) => designDraft)).toEqual(
        expect.arrayContaining([
          expect.objectContaining({
            monogram: "ZW",
            monogramName: "里衬绣字",
            selections: design.selections,
            fabricSwatch: expect.objectContaining({ name: "藏青细条" }),
          }),
          expect.objectContaining({
            selections: qipao.selections,
            fabricSwatch: expect.objectContaining({ name: "翡翠绿" }),
          }),
        ]),
      );
  });

  // Each row gives a title, the fields that differ from a valid design, the expected message and
  // the field to be named. An undefined message means the wording is not checked. The emoji row
  // stays within the ring's limit of three, so it is refused for the kind of character and not for
  // length.
  it.each([
    [
      "letters on a style that offers none",
      { styleId: "sty_tee", monogram: "A" },
      "该款式不提供绣字或刻字",
      "monogram",
    ],
    [
      "too many letters",
      { styleId: "sty_ring", fabricSwatchId: "sw_gold", monogram: "ABCD" },
      "印面刻字最多 3 个字",
      "monogram",
    ],
    [
      "an emoji",
      { styleId: "sty_ring", fabricSwatchId: "sw_gold", monogram: "王😀" },
      "印面刻字仅限汉字、英文字母与数字",
      "monogram",
    ],
    [
      "an option the group lacks",
      { styleId: "sty_shirt", selections: { collar: "cape" } },
      undefined,
      "selections",
    ],
    [
      "a dress length the qipao does not offer",
      { styleId: "sty_qipao", fabricSwatchId: "sw_st_jade", selections: { length: "mini" } },
      undefined,
      "selections",
    ],
    [
      "a lining the jacket does not offer",
      { styleId: "sty_jacket", fabricSwatchId: "sw_ps_navy", selections: { lining: "gold" } },
      undefined,
      "selections",
    ],
  ])("refuses %s, naming the field, and stores nothing", async (_case, body, message, field) => {
    // A fresh account per row starts without drafts, which is what lets the empty list at the end
    // prove that nothing was stored.
    const { token } = await newAccount(server.url);
    // The row is spread last and overrides the defaults, so the tee and shirt rows keep the white
    // swatch while the others bring their own.
    const reply = await send("POST", "/designs", {
      json: { fabricSwatchId: "sw_white", selections: {}, ...body },
      token,
    });
    expect(reply.status).toBe(400);
    // Exactly one field is expected: the handler throws at the first check that fails, so a second
    // name would mean the row broke another rule too.
    expect(reply.body.fields).toEqual([field]);
    if (message) expect(reply.body.message).toBe(message);
    expect((await send("GET", "/designs", { token })).body).toEqual([]);
  });
});
