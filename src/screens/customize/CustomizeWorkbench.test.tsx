import { screen, waitFor } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { startRemote } from "../../../test/support/remoteServer";
import { renderAt, signInDemo, storedDb } from "../../../test/support/renderScreen";
import { FABRICS, STYLES } from "../../catalog";
import type { CartItem, DesignDraft } from "../../data";
import { apiFetch, setApiBase } from "../../data";
import { onCartChanged } from "../../shell";
import CustomizeWorkbench from "./CustomizeWorkbench";

const price = () => screen.getByText(/^¥\d+$/).textContent;
const radio = (name: string) => screen.getByRole("radio", { name }) as HTMLInputElement;
const swatch = (name: string) => screen.getByRole("button", { name });

/** Opens the workbench and waits for its fabrics (and a reopened draft) to be applied. */
async function openWorkbench(route: string, withSwatch = true) {
  const user = userEvent.setup();
  renderAt(route, <CustomizeWorkbench />);
  await screen.findByRole("button", { name: "加入购物车" });
  if (withSwatch) await screen.findByText(/^已选：/);
  return user;
}

const expectPrice = (expected: string) => waitFor(() => expect(price()).toBe(expected));

describe("CustomizeWorkbench", () => {
  afterEach(() => setApiBase(""));

  it("without a slug asks to start from the catalog and sends nothing", async () => {
    renderAt("/customize/", <CustomizeWorkbench />);
    expect(await screen.findByText("请从款式目录进入定制")).toBeTruthy();
    expect(screen.getByRole("link", { name: "去选款" }).getAttribute("href")).toBe("/catalog/");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("定制台");
    expect(storedDb()).toBeNull();
  });

  it("shows the backend's message for a slug no style has", async () => {
    renderAt("/customize/no-such-style/", <CustomizeWorkbench />);
    expect(await screen.findByText("款式不存在")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("定制台");
  });

  it("starts the shirt on the first option of each group, the first swatch, standard size M, at 398", async () => {
    await openWorkbench("/customize/classic-dress-shirt/");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("经典正装衬衫");
    for (const name of ["标准领", "单扣袖口", "标准版型", "通码（无需量体）", "M"]) {
      expect(radio(name).checked).toBe(true);
    }
    expect(swatch("本白").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("已选：精梳棉 / 本白")).toBeTruthy();
    await expectPrice("¥398");
  });

  it("takes the slug from the query of /customize/ too", async () => {
    await openWorkbench("/customize/?slug=signet-ring");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("图章戒指");
    expect(swatch("金色").getAttribute("aria-pressed")).toBe("true");
  });

  it.each<[string, string, string[], string]>([
    ["shirt with french cuffs", "classic-dress-shirt", ["法式袖口（+¥40）"], "¥438"],
    [
      "shirt, french cuffs, made to measure",
      "classic-dress-shirt",
      ["法式袖口（+¥40）", "量体定制（+¥80）"],
      "¥518",
    ],
    ["shirt, standard sizes only", "classic-dress-shirt", ["XXL", "XS"], "¥398"],
    ["coat on its first wool swatch", "classic-wool-coat", [], "¥2100"],
    ["coat with quilted lining", "classic-wool-coat", ["夹棉里布（+¥120）"], "¥2220"],
    ["qipao in silk", "classic-qipao", ["swatch:酒红"], "¥1460"],
  ])("prices the %s", async (_, slug, clicks, expected) => {
    const user = await openWorkbench(`/customize/${slug}/`);
    for (const label of clicks) {
      await user.click(label.startsWith("swatch:") ? swatch(label.slice(7)) : radio(label));
    }
    await expectPrice(expected);
  });

  it("offers no swatch for the hoodie, keeps its base price and cannot add it", async () => {
    await openWorkbench("/customize/pullover-hoodie/", false);
    await expectPrice("¥298");
    expect(screen.queryByText(/^已选：/)).toBeNull();
    expect((screen.getByRole("button", { name: "加入购物车" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("points made-to-measure at the measurement profiles instead of the sizes", async () => {
    const user = await openWorkbench("/customize/classic-trousers/");
    await user.click(radio("量体定制（+¥80）"));
    expect(screen.queryByRole("radio", { name: "M" })).toBeNull();
    expect(screen.getByRole("link", { name: "量体档案" }).getAttribute("href")).toBe("/measurements/");
  });

  it("sends a signed-out shopper to sign in with the way back, and saves nothing", async () => {
    const user = await openWorkbench("/customize/signet-ring/");
    await user.click(screen.getByRole("button", { name: "加入购物车" }));
    await waitFor(() =>
      expect(location.pathname + location.search).toBe("/login/?next=/customize/signet-ring/"),
    );
    expect(storedDb()?.drafts).toEqual([]);
  });

  it.each([
    ["STANDARD", [], "M", 438],
    ["CUSTOM", ["量体定制（+¥80）"], null, 518],
  ])(
    "adds a %s design: a draft, then a garment line, a broadcast and a toast",
    async (mode, clicks, size, total) => {
      await signInDemo();
      const broadcasts: number[] = [];
      const stop = onCartChanged(() => broadcasts.push(1));
      const user = await openWorkbench("/customize/classic-dress-shirt/");
      await user.click(swatch("藏青"));
      await user.click(radio("法式袖口（+¥40）"));
      for (const label of clicks) await user.click(radio(label));
      await user.click(screen.getByRole("button", { name: "加入购物车" }));
      expect(await screen.findByText("已加入购物车")).toBeTruthy();
      stop();

      const drafts = await apiFetch<DesignDraft[]>("/designs");
      expect(drafts).toHaveLength(1);
      expect(drafts[0]).toMatchObject({
        styleId: "sty_shirt",
        fabricSwatchId: "sw_navy",
        selections: { collar: "classic", cuff: "french", fit: "regular" },
        sizeMode: mode,
        standardSize: size,
        unitPrice: total,
      });
      const cart = await apiFetch<CartItem[]>("/cart");
      expect(cart).toEqual([expect.objectContaining({ kind: "GARMENT", lineTotal: total })]);
      expect(broadcasts).toHaveLength(1);
      // The workbench stays as it was.
      expect(swatch("藏青").getAttribute("aria-pressed")).toBe("true");
      expect(screen.getByRole("button", { name: "加入购物车" })).toBeTruthy();
    },
  );

  describe("reopening a draft", () => {
    async function saveDraft(body: Record<string, unknown>) {
      return (await apiFetch<DesignDraft>("/designs", { method: "POST", json: body })).id;
    }

    it("starts from the draft's choices when signed in", async () => {
      await signInDemo();
      const id = await saveDraft({
        styleId: "sty_shirt",
        fabricSwatchId: "sw_sky",
        selections: { collar: "spread", cuff: "french", fit: "slim" },
        sizeMode: "STANDARD",
        standardSize: "XL",
      });
      await openWorkbench(`/customize/classic-dress-shirt/?draft=${id}`);
      expect(swatch("天蓝").getAttribute("aria-pressed")).toBe("true");
      for (const name of ["宽角领（+¥20）", "法式袖口（+¥40）", "修身版型", "XL"]) {
        expect(radio(name).checked).toBe(true);
      }
      await expectPrice("¥458");
    });

    it("falls back to the defaults for choices the style no longer offers", async () => {
      await signInDemo();
      const id = await saveDraft({
        styleId: "classic-dress-shirt",
        fabricSwatchId: "sw_gone",
        selections: { collar: "mandarin", cuff: "french" },
        sizeMode: "CUSTOM",
      });
      await openWorkbench(`/customize/classic-dress-shirt/?draft=${id}`);
      expect(radio("法式袖口（+¥40）").checked).toBe(true);
      expect(radio("标准领").checked).toBe(true);
      expect(radio("量体定制（+¥80）").checked).toBe(true);
      expect(swatch("本白").getAttribute("aria-pressed")).toBe("true");
      await expectPrice("¥518");
    });

    it.each([
      ["another style's draft", true, "sty_coat"],
      ["a draft while signed out", false, "sty_shirt"],
    ])("keeps the defaults for %s", async (_, signedIn, styleId) => {
      await signInDemo();
      const id = await saveDraft({ styleId, fabricSwatchId: "sw_navy", selections: { cuff: "french" } });
      if (!signedIn) localStorage.removeItem("cw_user");
      await openWorkbench(`/customize/classic-dress-shirt/?draft=${id}`);
      expect(swatch("本白").getAttribute("aria-pressed")).toBe("true");
      expect(radio("单扣袖口").checked).toBe(true);
    });
  });

  describe("against a remote server", () => {
    const shirt = STYLES.find((s) => s.slug === "classic-dress-shirt");

    it.each([
      ["fails", { status: 500, json: { message: "面料服务不可用" } }],
      ["lists none", { json: [] }],
    ])("falls back to the built-in fabrics when the fabric request %s", async (_, fabricReply) => {
      const remote = await startRemote(({ url }) => {
        if (url === "/catalog/styles/classic-dress-shirt") return { json: shirt };
        if (url === "/catalog/fabrics?category=shirts") return fabricReply;
      });
      setApiBase(remote.url);
      try {
        await openWorkbench("/customize/classic-dress-shirt/");
        expect(swatch("本白").getAttribute("aria-pressed")).toBe("true");
        for (const { name } of FABRICS[0].swatches) expect(swatch(name)).toBeTruthy();
        expect(screen.queryByRole("alert")).toBeNull();
      } finally {
        await remote.close();
      }
    });

    it("shows why a style the device cannot price has no quote, and keeps its base price", async () => {
      const unknown = { ...shirt, id: "sty_remote_only", slug: "remote-shirt", basePrice: 450 };
      const remote = await startRemote(({ url }) => {
        if (url === "/catalog/styles/remote-shirt") return { json: unknown };
        if (url.startsWith("/catalog/fabrics")) return { json: [] };
      });
      setApiBase(remote.url);
      try {
        await openWorkbench("/customize/remote-shirt/");
        expect((await screen.findByRole("alert")).textContent).toBe("款式无效");
        expect(price()).toBe("¥450");
      } finally {
        await remote.close();
      }
    });

    it("shows the failure of the cart step, keeps the saved draft and ends busy", async () => {
      await signInDemo();
      const remote = await startRemote(({ method, url }) => {
        if (url === "/catalog/styles/classic-dress-shirt") return { json: shirt };
        if (url.startsWith("/catalog/fabrics")) return { json: [] };
        if (method === "POST" && url === "/designs") return { json: { id: "draft_remote" } };
        if (method === "POST" && url === "/cart/add-design") return { status: 409, json: {} };
      });
      setApiBase(remote.url);
      try {
        const user = await openWorkbench("/customize/classic-dress-shirt/");
        await user.click(screen.getByRole("button", { name: "加入购物车" }));
        expect((await screen.findByRole("alert")).textContent).toBe("请求失败 409");
        expect((screen.getByRole("button", { name: "加入购物车" }) as HTMLButtonElement).disabled).toBe(
          false,
        );
        const sent = remote.seen.filter((r) => r.method === "POST");
        expect(sent.map((r) => r.url)).toEqual(["/designs", "/cart/add-design"]);
        expect(JSON.parse(sent[1].body)).toEqual({ designDraftId: "draft_remote" });
      } finally {
        await remote.close();
      }
    });
  });
});
