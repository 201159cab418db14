/*
 * Drives the customize screen through rendered pages, checking what a shopper sees, what lands in
 * the address and what the data layer holds afterwards. Most cases open a route with
 * openWorkbench, which waits until the design is applied, then click by accessible name and read
 * the price from the bar. Saved drafts and cart lines are read back through apiFetch, or from a
 * stand-up remote server when a case needs chosen replies. Sign-in and seeded records must be in
 * place before the screen is rendered, and setApiBase before the render that should reach the
 * remote server.
 */
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { startRemote } from "../../../test/support/remoteServer";
import { here, renderAt, signInDemo, storedDb } from "../../../test/support/renderScreen";
import { FABRICS, STYLES } from "../../catalog";
import type { CartItem, DesignDraft } from "../../data";
import { apiFetch, setApiBase } from "../../data";
import { onCartChanged } from "../../shell";
import CustomizeWorkbench from "./CustomizeWorkbench";

/**
 * Scoped to the add-to-cart bar, so that amounts shown elsewhere, such as in the price breakdown,
 * cannot be picked up as the price.
 */
const bar = () => within(screen.getByRole("region", { name: "加购栏" }));
/**
 * The pattern takes a whole text of ¥ and digits, so "+¥40" does not match. getByText throws
 * unless exactly one element matches, which makes a missing or doubled price a failure.
 */
const price = () => bar().getByText(/^¥\d+$/).textContent;
/**
 * A string must equal the whole accessible name: "L" does not find "XL", and a surcharge such as
 * "（+¥40）" belongs to the name. A pattern serves for labels where only the start is known.
 */
const radio = (name: string | RegExp) => screen.getByRole("radio", { name }) as HTMLInputElement;
const swatch = (name: string) => screen.getByRole("button", { name });

/** The workbench writes its design into the address once the style, fabrics and any draft are applied. */
const settled = () =>
  waitFor(() => {
    // The address gains "mode=" when the applied design is written back, so a plain route passes
    // only after that step. Clicking earlier would test picks made during loading, which have
    // cases of their own below.
    expect(here()).toContain("mode=");
    expect(screen.queryByText("加载定制台…")).toBeNull();
  });

/** Opens the workbench and waits for its fabrics (and a reopened draft) to be applied. */
async function openWorkbench(route: string, withSwatch = true) {
  // Pass withSwatch as false for a style without fabrics: no "已选：" line is ever drawn for it, and
  // waiting for one would time out.
  const user = userEvent.setup();
  renderAt(route, <CustomizeWorkbench />);
  await settled();
  await screen.findByRole("button", { name: "加入购物车" });
  if (withSwatch) await screen.findByText(/^已选：/);
  return user;
}

/**
 * The chest values are chosen against the size table: 98 falls between M and L, 110 lies beyond
 * XL. The ids are what a draft and the address carry, the names what the radios show.
 */
const PROFILES = [
  { id: "meas_spring", name: "春季", values: { chest: 98, waist: 84, shoulder: 45 } },
  { id: "meas_winter", name: "冬季", values: { chest: 110 } },
];

/** Gives the signed-in demo shopper two saved profiles. */
async function seedProfiles(profiles = PROFILES) {
  // The stored object is spread back around the new list, so the sign-in's other data stays and
  // only the measurements are replaced. Call it before rendering, so that the screen's own read
  // finds the profiles.
  await apiFetch("/measurements");
  const db = JSON.parse(localStorage.getItem("cw_db") ?? "{}");
  localStorage.setItem("cw_db", JSON.stringify({ ...db, measurements: profiles }));
}

/**
 * Reads the price afresh on each try, since a new quote may arrive some time after the click that
 * caused it.
 */
const expectPrice = (expected: string) => waitFor(() => expect(price()).toBe(expected));

describe("CustomizeWorkbench", () => {
  // Undoes the setApiBase(remote.url) of the remote cases. Their finally blocks only close the
  // server, so without this the next case would send its requests to a closed port.
  afterEach(() => setApiBase(""));

  // A null store is stricter than an empty draft list: opening the screen without a style must not
  // even bring the on-device database into being.
  it("without a slug asks to start from the catalog and sends nothing", async () => {
    renderAt("/customize/", <CustomizeWorkbench />);
    expect(await screen.findByText("请从款式目录进入定制")).toBeTruthy();
    expect(screen.getByRole("link", { name: "去选款" }).getAttribute("href")).toBe("/catalog/");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("定制台");
    expect(storedDb()).toBeNull();
  });

  // With no style to name, the heading stays on the screen's general title while the body carries
  // the reply's message.
  it("shows the backend's message for a slug no style has", async () => {
    renderAt("/customize/no-such-style/", <CustomizeWorkbench />);
    expect(await screen.findByText("款式不存在")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("定制台");
  });

  // These defaults are the baseline for the cases below: any shirt total is 398 plus the
  // surcharges picked, and a fallback lands on one of these values.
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

  // The ring has no explicit choice in its address, so the pressed gold swatch shows that the
  // style found through the query gets its defaults like one found through the path.
  it("takes the slug from the query of /customize/ too", async () => {
    await openWorkbench("/customize/?slug=signet-ring");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("图章戒指");
    expect(swatch("金色").getAttribute("aria-pressed")).toBe("true");
  });

  // Clicks run in order and the last column is the resulting total. French cuffs give 398 + 40 =
  // 438, made to measure on top 438 + 80 = 518, and the quilted lining 2100 + 120 = 2220. Going
  // from XXL to XS leaves 398, because a standard size carries no surcharge.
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
      // Swatches are buttons and options are radios, so the table marks a swatch with "swatch:".
      // Cutting its 7 characters leaves the button's name.
      await user.click(label.startsWith("swatch:") ? swatch(label.slice(7)) : radio(label));
    }
    await expectPrice(expected);
  });

  // The reason is expected twice: in the page text, and in the note that the disabled button
  // points to through aria-describedby. The id on both sides has to match, or the button would be
  // announced without its reason.
  it("offers no swatch for the hoodie, keeps its base price, cannot add it and says why", async () => {
    await openWorkbench("/customize/pullover-hoodie/", false);
    await expectPrice("¥298");
    expect(screen.queryByText(/^已选：/)).toBeNull();
    const add = screen.getByRole("button", { name: "加入购物车" }) as HTMLButtonElement;
    expect(add.disabled).toBe(true);
    expect(await screen.findByText(/该款暂无可选面料/)).toBeTruthy();
    expect(add.getAttribute("aria-describedby")).toBe("workbench-bar-note");
    expect(document.getElementById("workbench-bar-note")?.textContent).toBe("暂无可选面料");
  });

  // The size radios have to leave the page, not just lose their selection, since a made-to-measure
  // design has no standard size.
  it("points made-to-measure at the measurement profiles instead of the sizes", async () => {
    const user = await openWorkbench("/customize/classic-trousers/");
    await user.click(radio("量体定制（+¥80）"));
    expect(screen.queryByRole("radio", { name: "M" })).toBeNull();
    expect(screen.getByRole("link", { name: "量体档案" }).getAttribute("href")).toBe("/measurements/");
  });

  // The way back must hold the full design, as nothing is saved: the swatch, the option, the mode
  // and the size, plus "kept=1", which makes the reopened screen say so. The size travels as 16
  // although its radio reads "16号". Here the store does exist, so the drafts are compared with an
  // empty list and not with null.
  it("sends a signed-out shopper to sign in with the way back to the same design, and saves nothing", async () => {
    const user = await openWorkbench("/customize/signet-ring/");
    await user.click(radio("哑光"));
    await user.click(screen.getByRole("button", { name: "加入购物车" }));
    await waitFor(() => expect(location.pathname).toBe("/login/"));
    const next = new URLSearchParams(location.search).get("next") ?? "";
    expect(next).toBe("/customize/signet-ring/?swatch=sw_gold&finish=matte&mode=STANDARD&size=16&kept=1");
    expect(storedDb()?.drafts).toEqual([]);
  });

  // Size and profile exclude each other: STANDARD saves "M" with a null profile, CUSTOM a null
  // size with the profile's id. The totals are 398 + 40 = 438 and, with the 80 for made to
  // measure, 518.
  it.each([
    ["STANDARD", [], "M", null, 438],
    ["CUSTOM", ["量体定制（+¥80）", /^春季/], null, "meas_spring", 518],
  ] as [string, (string | RegExp)[], string | null, string | null, number][])(
    "adds a %s design: a draft, then a garment line, a broadcast and a toast",
    async (mode, clicks, size, profileId, total) => {
      await signInDemo();
      await seedProfiles();
      // Counts the announcements from before the screen opens until the toast is seen. More than
      // one would mean that a single add told the rest of the app twice.
      const broadcasts: number[] = [];
      const stop = onCartChanged(() => broadcasts.push(1));
      const user = await openWorkbench("/customize/classic-dress-shirt/");
      await user.click(swatch("藏青"));
      await user.click(radio("法式袖口（+¥40）"));
      // The order in the table matters: the profile radios are offered once made to measure is
      // chosen, so the mode has to be clicked first.
      for (const label of clicks) await user.click(radio(label));
      await user.click(screen.getByRole("button", { name: "加入购物车" }));
      expect(await screen.findByText("已加入购物车")).toBeTruthy();
      stop();

      const drafts = await apiFetch<DesignDraft[]>("/designs");
      expect(drafts).toHaveLength(1);
      // toMatchObject compares nested objects as subsets, so the draft may also hold the placket
      // and pocket picks that are not listed here.
      expect(drafts[0]).toMatchObject({
        styleId: "sty_shirt",
        fabricSwatchId: "sw_navy",
        selections: { collar: "classic", cuff: "french", fit: "regular" },
        sizeMode: mode,
        standardSize: size,
        measurementProfileId: profileId,
        unitPrice: total,
      });
      const cart = await apiFetch<CartItem[]>("/cart");
      // Comparing with a one-element array also proves that the add made a single line. At
      // quantity 1 its total equals the draft's unit price.
      expect(cart).toEqual([expect.objectContaining({ kind: "GARMENT", lineTotal: total })]);
      expect(broadcasts).toHaveLength(1);
      // The workbench stays as it was.
      expect(swatch("藏青").getAttribute("aria-pressed")).toBe("true");
      expect(screen.getByRole("button", { name: "加入购物车" })).toBeTruthy();
    },
  );

  describe("picks made before the screen is ready", () => {
    /** Taps at once, while the style and fabrics are still on their way. */
    function pickEarly() {
      // fireEvent acts synchronously. Awaiting userEvent clicks would give the pending style and
      // fabric requests time to finish between taps, and the picks would no longer be early.
      fireEvent.click(swatch("藏青"));
      fireEvent.click(radio("法式袖口（+¥40）"));
      fireEvent.click(radio("L"));
    }

    // Two things race here: the taps, and the defaults applied when loading ends. Navy, french and
    // L must survive while the untouched collar still gets its default, and the add must wait for
    // the merged design: 398 + 40 = 438.
    it("win over the defaults the screen applies later, and a tap on 加入购物车 adds that design", async () => {
      await signInDemo();
      renderAt("/customize/classic-dress-shirt/", <CustomizeWorkbench />);
      // The finished workbench is there from the first render on, from the built-in catalog.
      expect(screen.getByText("已选：精梳棉 / 本白")).toBeTruthy();
      pickEarly();
      fireEvent.click(screen.getByRole("button", { name: "加入购物车" }));
      expect(await screen.findByText("已加入购物车")).toBeTruthy();
      expect(swatch("藏青").getAttribute("aria-pressed")).toBe("true");
      for (const name of ["法式袖口（+¥40）", "L", "标准领"]) expect(radio(name).checked).toBe(true);
      expect(screen.getByText("已选：精梳棉 / 藏青")).toBeTruthy();
      expect(price()).toBe("¥438");
      // The whole address is compared, which fixes the order too: the swatch, the style's option
      // groups, then the mode and the size. It also shows that defaults are written out, not just
      // the shopper's own picks.
      expect(here()).toBe(
        "/customize/classic-dress-shirt/?swatch=sw_navy&collar=classic&cuff=french&fit=regular&placket=standard&pocket=one&mode=STANDARD&size=L",
      );
      const drafts = await apiFetch<DesignDraft[]>("/designs");
      // Inside objectContaining the selections must be equal as a whole, unlike with toMatchObject
      // above. A new option group on the shirt therefore has to be added here.
      expect(drafts).toEqual([
        expect.objectContaining({
          fabricSwatchId: "sw_navy",
          selections: {
            collar: "classic",
            cuff: "french",
            fit: "regular",
            placket: "standard",
            pocket: "one",
          },
          standardSize: "L",
        }),
      ]);
    });

    // The first render may still show the defaults, white in M at 398. A saved sky blue in XL at
    // 438 proves that the tap was held until the address had been applied.
    it("add the address's design when 加入购物车 is tapped before it is applied", async () => {
      await signInDemo();
      renderAt("/customize/classic-dress-shirt/?swatch=sw_sky&cuff=french&size=XL", <CustomizeWorkbench />);
      fireEvent.click(screen.getByRole("button", { name: "加入购物车" }));
      expect(await screen.findByText("已加入购物车")).toBeTruthy();
      expect(await apiFetch<DesignDraft[]>("/designs")).toEqual([
        expect.objectContaining({ fabricSwatchId: "sw_sky", standardSize: "XL", unitPrice: 438 }),
      ]);
    });

    // The server's copy drops the french cuff and changes the name. Only the pick that is gone
    // gives way, to "barrel", while navy and L stay because the reply still offers them. The new
    // name in the heading proves that the server's style has replaced the built-in one.
    it("give way to the server's style where it no longer offers them", async () => {
      const shirt = STYLES.find((s) => s.slug === "classic-dress-shirt");
      const changed = {
        ...shirt,
        name: "经典正装衬衫·新季",
        optionGroups: shirt?.optionGroups.map((group) =>
          group.key === "cuff"
            ? { ...group, options: group.options.filter((option) => option.key !== "french") }
            : group,
        ),
      };
      const remote = await startRemote(({ url }) => {
        // The delay keeps the style on its way until the early picks are made. Without it the
        // reply could come first and the case would prove nothing.
        if (url === "/catalog/styles/classic-dress-shirt") return { json: changed, delayMs: 30 };
        if (url === "/catalog/fabrics?category=shirts") return { json: FABRICS.slice(0, 1) };
      });
      setApiBase(remote.url);
      try {
        renderAt("/customize/classic-dress-shirt/", <CustomizeWorkbench />);
        pickEarly();
        await settled();
        expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("经典正装衬衫·新季");
        expect(screen.queryByRole("radio", { name: "法式袖口（+¥40）" })).toBeNull();
        expect(radio("单扣袖口").checked).toBe(true);
        expect(radio("L").checked).toBe(true);
        expect(swatch("藏青").getAttribute("aria-pressed")).toBe("true");
        expect(here()).toContain(
          "swatch=sw_navy&collar=classic&cuff=barrel&fit=regular&placket=standard&pocket=one&mode=STANDARD&size=L",
        );
      } finally {
        // Closing in finally frees the server even when an assertion throws.
        await remote.close();
      }
    });
  });

  describe("the design in the address", () => {
    // The second half opens a fresh screen from the address alone, so whatever the address leaves
    // out would be lost. A CUSTOM design carries no size there. Both openings must quote 398 + 20
    // + 40 + 80 = 538.
    it("writes every choice into the address as it changes, and opens the same design from it", async () => {
      const user = await openWorkbench("/customize/classic-dress-shirt/");
      await user.click(swatch("天蓝"));
      await user.click(radio("宽角领（+¥20）"));
      await user.click(radio("法式袖口（+¥40）"));
      await user.click(radio("量体定制（+¥80）"));
      const route =
        "/customize/classic-dress-shirt/?swatch=sw_sky&collar=spread&cuff=french&fit=regular&placket=standard&pocket=one&mode=CUSTOM";
      await waitFor(() => expect(here()).toBe(route));
      await expectPrice("¥538");

      // Unmounts the first screen; otherwise both would be in the document and the single-element
      // queries would throw.
      cleanup();
      await openWorkbench(route);
      expect(swatch("天蓝").getAttribute("aria-pressed")).toBe("true");
      for (const name of ["宽角领（+¥20）", "法式袖口（+¥40）", "量体定制（+¥80）"])
        expect(radio(name).checked).toBe(true);
      await expectPrice("¥538");
    });

    // A bad value falls to its own default and leaves its neighbours alone: "mandarin" becomes the
    // standard collar while french still counts, giving 438. Values are matched exactly, so
    // "custom" in lower case is no mode, and 44 is no shirt size, which leads back to M. A
    // malformed profile id is dropped but CUSTOM stands, hence 398 + 80 = 478.
    it.each([
      ["an unknown option key", "collar=mandarin&cuff=french", ["标准领", "法式袖口（+¥40）"], "¥438"],
      ["a swatch of no fabric", "swatch=sw_gone&cuff=french", ["法式袖口（+¥40）"], "¥438"],
      ["a huge value", `collar=${"x".repeat(20000)}&size=L`, ["标准领", "L"], "¥398"],
      [
        "markup",
        "collar=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&mode=<b>CUSTOM</b>&size=XL",
        ["标准领", "通码（无需量体）", "XL"],
        "¥398",
      ],
      ["a size the style is not made in", "size=44&mode=custom", ["M", "通码（无需量体）"], "¥398"],
      [
        "a profile id that is not one",
        "mode=CUSTOM&profile=%22%3E%3Cscript%3E",
        ["量体定制（+¥80）"],
        "¥478",
      ],
    ])("falls back one value at a time for %s", async (_case, search, checked, expected) => {
      await openWorkbench(`/customize/classic-dress-shirt/?${search}`);
      for (const name of checked) expect(radio(name).checked).toBe(true);
      // Holds for every row, since none of them names a swatch that the fabrics have.
      expect(swatch("本白").getAttribute("aria-pressed")).toBe("true");
      await expectPrice(expected);
      // Text from the address must not turn into elements. The first check looks for an img tag in
      // the markup, the second for script and b elements in the tree.
      expect(document.body.innerHTML).not.toContain("<img src");
      expect(document.querySelector("script, b")).toBeNull();
      await waitFor(() => expect(here()).toMatch(/^\/customize\/classic-dress-shirt\/\?swatch=sw_white&/));
      // The rewritten address holds accepted values only. A full shirt design takes about 135
      // characters, so 200 leaves room for one but not for a copy of the 20000-character value.
      expect(here().length).toBeLessThan(200);
    });

    // The mark has to go after it has been reported, or a reload would repeat the message. The
    // design beside it stays in force, as the L shows.
    it("says the design was kept when it comes back from sign-in, and drops the mark from the address", async () => {
      await signInDemo();
      await openWorkbench(
        "/customize/classic-dress-shirt/?swatch=sw_sky&cuff=french&mode=STANDARD&size=L&kept=1",
      );
      expect(await screen.findByText("已为你保留登录前的设计")).toBeTruthy();
      expect(radio("L").checked).toBe(true);
      await waitFor(() => expect(here()).not.toContain("kept"));
    });
  });

  // The first size listed is not the preselected one: it is M, EU 42 or 16号, depending on the kind
  // of size.
  it.each([
    ["a shirt in letter sizes", "classic-dress-shirt", ["XS", "S", "M", "L", "XL", "XXL"], "M"],
    [
      "a shoe in EU sizes",
      "oxford-dress-shoe",
      ["EU 38", "EU 39", "EU 40", "EU 41", "EU 42", "EU 43", "EU 44", "EU 45"],
      "EU 42",
    ],
    [
      "a ring in ring sizes",
      "signet-ring",
      ["12号", "13号", "14号", "15号", "16号", "17号", "18号", "19号", "20号"],
      "16号",
    ],
  ])("offers %s", async (_case, slug, sizes, preselected) => {
    const user = await openWorkbench(`/customize/${slug}/`);
    const group = within(screen.getByRole("group", { name: "通码" }));
    // Reads the visible text of the label around each radio. Comparing whole arrays checks the
    // order of the sizes as well as their presence.
    expect(group.getAllByRole("radio").map((entry) => entry.closest("label")?.textContent)).toEqual(sizes);
    expect(radio(preselected).checked).toBe(true);
    // Picks the smallest and then the largest size, the pair most likely to differ if sizes ever
    // affected the price.
    await user.click(radio(sizes[0]));
    const before = price();
    await user.click(radio(sizes[sizes.length - 1]));
    expect(price()).toBe(before);
  });

  // One size is still saved as STANDARD, but with a null size, so code reading a draft must not
  // expect a size whenever the mode is STANDARD.
  it("offers the bag in one size, with no size to choose and no made-to-measure", async () => {
    await signInDemo();
    const user = await openWorkbench("/customize/classic-tote-bag/");
    expect(screen.getByText("均码款，无需选择尺码。")).toBeTruthy();
    expect(screen.queryByRole("group", { name: "尺码方式" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "加入购物车" }));
    await screen.findByText("已加入购物车");
    expect((await apiFetch<DesignDraft[]>("/designs"))[0]).toMatchObject({
      sizeMode: "STANDARD",
      standardSize: null,
    });
  });

  describe("with the shopper's saved measurements", () => {
    // The first saved profile is used until another is chosen. Its chest of 98 lies between two
    // sizes and takes the larger, L. The winter chest of 110 exceeds the table, so no size can be
    // suggested and the button offers made to measure instead.
    it("suggests a standard size from a profile with its reason, and applies it in one tap", async () => {
      await signInDemo();
      await seedProfiles();
      const user = await openWorkbench("/customize/classic-dress-shirt/");
      expect(await screen.findByText("胸围 98 cm，介于 M 与 L，按两码之间选大一码：L")).toBeTruthy();
      await user.click(screen.getByRole("button", { name: "选 L" }));
      expect(radio("L").checked).toBe(true);
      expect(screen.getByRole("button", { name: "已选 L" })).toBeTruthy();

      await user.selectOptions(screen.getByRole("combobox", { name: "用于推荐的量体档案" }), "冬季");
      expect(screen.getByText(/胸围 110 cm，超出尺码表最大码 XL/)).toBeTruthy();
      await user.click(screen.getByRole("button", { name: "改为量体定制" }));
      expect(radio("量体定制（+¥80）").checked).toBe(true);
    });

    // The id in the address is well formed but belongs to no saved profile. It must not fall back
    // to the first one, because that would have a garment cut to measurements the shopper did not
    // choose.
    it("will not add a made-to-measure design without a profile, and says so by the choice", async () => {
      await signInDemo();
      await seedProfiles();
      const user = await openWorkbench("/customize/classic-dress-shirt/?mode=CUSTOM&profile=meas_deleted");
      // Waits for the profiles to be listed. Before that, an unchecked radio could not be told
      // from one that is not there yet.
      await screen.findByRole("radio", { name: /^春季/ });
      expect(radio(/^春季/).checked).toBe(false);
      expect(radio(/^冬季/).checked).toBe(false);
      await user.click(screen.getByRole("button", { name: "加入购物车" }));
      const message = await screen.findByRole("alert");
      expect(message.textContent).toBe("请选择量体档案；还没有的话，先新建一份");
      // The message has to sit inside the profile group, next to the choice it asks for, and the
      // refusal comes before any draft is saved.
      expect(screen.getByRole("group", { name: "量体档案" }).contains(message)).toBe(true);
      expect(await apiFetch("/designs")).toEqual([]);

      await user.click(radio(/^冬季/));
      expect(screen.queryByRole("alert")).toBeNull();
      await waitFor(() => expect(here()).toContain("profile=meas_winter"));
      const link = screen.getByRole("link", { name: "新建档案" }).getAttribute("href") ?? "";
      // Demands that "next" be encoded in the link. A bare "?" inside it would be cut off by the
      // split, and the pattern, which looks for the query after the path, would fail.
      expect(new URLSearchParams(link.split("?")[1]).get("next")).toMatch(
        /^\/customize\/classic-dress-shirt\/\?.*mode=CUSTOM/,
      );
    });

    // Profiles belong to an account, so while signed out the choice is put off to checkout and no
    // empty profile group is drawn.
    it("keeps the signed-out text for made to measure", async () => {
      const user = await openWorkbench("/customize/classic-dress-shirt/");
      await user.click(radio("量体定制（+¥80）"));
      expect(screen.getByText(/保存尺寸，结算时选择档案。/)).toBeTruthy();
      expect(screen.queryByRole("group", { name: "量体档案" })).toBeNull();
    });
  });

  describe("reopening a draft", () => {
    // Saves through the data layer, not the screen, so a draft can hold choices that the workbench
    // itself would not offer. The callers sign in first.
    async function saveDraft(body: Record<string, unknown>) {
      return (await apiFetch<DesignDraft>("/designs", { method: "POST", json: body })).id;
    }

    // Every pick differs from its default, so none can pass by accident. The total is 398 + 20 +
    // 40 = 458, as the slim fit costs nothing extra.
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

    // This draft names its style by slug instead of id and is still accepted as the shirt's. The
    // unknown collar and swatch return to their defaults, french and CUSTOM stay: 398 + 40 + 80 =
    // 518.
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

    // Navy and french differ from the defaults, so a draft wrongly applied would show. The second
    // row's draft does belong to the shirt, which leaves the missing sign-in as the only reason to
    // ignore it.
    it.each([
      ["another style's draft", true, "sty_coat"],
      ["a draft while signed out", false, "sty_shirt"],
    ])("keeps the defaults for %s", async (_, signedIn, styleId) => {
      await signInDemo();
      const id = await saveDraft({ styleId, fabricSwatchId: "sw_navy", selections: { cuff: "french" } });
      // Signs out after the save by removing the stored user, so the draft itself remains in the
      // store.
      if (!signedIn) localStorage.removeItem("cw_user");
      await openWorkbench(`/customize/classic-dress-shirt/?draft=${id}`);
      expect(swatch("本白").getAttribute("aria-pressed")).toBe("true");
      expect(radio("单扣袖口").checked).toBe(true);
    });
  });

  describe("against a remote server", () => {
    const shirt = STYLES.find((s) => s.slug === "classic-dress-shirt");

    // An error and an empty list are treated alike: the built-in swatches are offered and no alert
    // appears, so the server's error text stays unseen.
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

    // The built-in catalog does not know this id, so no quote can be worked out on the device. The
    // alert gives the reason and the bar falls back to the 450 of the server's reply.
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

    // Adding takes two requests, and here the second one fails. The 409 comes with an empty body,
    // so the message is the general one built from the status. The button must be enabled again,
    // or the shopper could not retry.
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
        // Fixes the order and rules out a silent repeat. The cart request depends on the first
        // reply, because it sends the id that the saved draft was given.
        expect(sent.map((r) => r.url)).toEqual(["/designs", "/cart/add-design"]);
        expect(JSON.parse(sent[1].body)).toEqual({ designDraftId: "draft_remote" });
      } finally {
        await remote.close();
      }
    });
  });

  describe("the price and the cloth", () => {
    // The fabric has a row even at +¥0, whereas options without a surcharge, such as the regular
    // fit, get none. The sums are 398 + 0 + 20 + 40 + 80 = 538 and 1680 + 120 + 40 = 1840.
    it.each<[string, string, (string | RegExp)[], [string, string][]]>([
      [
        "shirt in cotton, spread collar, french cuffs, made to measure",
        "classic-dress-shirt",
        ["宽角领（+¥20）", "法式袖口（+¥40）", "量体定制（+¥80）"],
        [
          ["基础价", "¥398"],
          ["面料 精梳棉", "+¥0"],
          ["领型 宽角领", "+¥20"],
          ["袖口 法式袖口", "+¥40"],
          ["量体定制", "+¥80"],
        ],
      ],
      [
        "jacket in wool with a side vent",
        "single-breasted-jacket",
        ["侧开衩（+¥40）"],
        [
          ["基础价", "¥1680"],
          ["面料 精纺羊毛", "+¥120"],
          ["开衩 侧开衩", "+¥40"],
        ],
      ],
    ])("lists the parts of the %s, adding up to the quoted price", async (_, slug, clicks, parts) => {
      const user = await openWorkbench(`/customize/${slug}/`);
      for (const label of clicks) await user.click(radio(label));
      // The fabric's facts are terms as well, so the rows are read inside the breakdown region
      // alone.
      const breakdown = within(screen.getByRole("region", { name: "价格明细" }));
      await waitFor(() => {
        const rows = breakdown
          .getAllByRole("term")
          .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
        expect(rows).toEqual(parts);
      });
      // Strips the plus and the currency sign, then adds the rows up, so that the list and the bar
      // are held to the same total.
      const sum = parts.reduce((total, [, amount]) => total + Number(amount.replace(/[+¥]/g, "")), 0);
      expect(price()).toBe(`¥${sum}`);
    });

    it("shows each swatch as its cloth and the chosen fabric's facts", async () => {
      const user = await openWorkbench("/customize/classic-qipao/");
      // Gathers every term on the page with the value beside it, price rows included, which is why
      // the checks compare a subset. It is a function so that the second call reads the page after
      // the fabric has changed.
      const facts = () =>
        Object.fromEntries(
          screen.getAllByRole("term").map((term) => [term.textContent, term.nextElementSibling?.textContent]),
        );
      expect(facts()).toMatchObject({ 成分: "100% 长绒精梳棉", 克重: "120 g/m²", 织法: "府绸平纹" });
      await user.click(swatch("酒红"));
      expect(facts()).toMatchObject({ 成分: "70% 桑蚕丝 · 30% 粘胶", 护理: "冷水手洗或干洗，低温熨烫" });
      const patch = swatch("酒红").querySelector<HTMLElement>("[aria-hidden]");
      expect(patch?.style.backgroundColor).toBe("rgb(107, 30, 42)");
      expect(patch?.style.backgroundImage).toContain("texture/satin");
    });
  });

  describe("a cart line's design, opened with 修改", () => {
    // Setting the quantity to 2 first makes a replaced line visible: a newly added one would not
    // keep that quantity or the same id. After the spread collar the unit price is 398 + 40 + 20 =
    // 458, and the line comes to 916.
    it("saves in place of that line: same quantity, the new price, no line added", async () => {
      await signInDemo();
      const draft = await apiFetch<DesignDraft>("/designs", {
        method: "POST",
        json: {
          styleId: "sty_shirt",
          fabricSwatchId: "sw_navy",
          selections: { cuff: "french" },
          sizeMode: "STANDARD",
        },
      });
      const line = await apiFetch<CartItem>("/cart/add-design", {
        method: "POST",
        json: { designDraftId: draft.id },
      });
      await apiFetch(`/cart/${line.id}`, { method: "PATCH", json: { quantity: 2 } });
      const user = userEvent.setup();
      // Rendered directly because openWorkbench waits for 加入购物车, and with a line in the address
      // the button reads 保存修改.
      renderAt(`/customize/classic-dress-shirt/?draft=${draft.id}&line=${line.id}`, <CustomizeWorkbench />);
      await settled();
      await screen.findByRole("button", { name: "保存修改" });
      // The line's own design is what opens.
      expect(swatch("藏青").getAttribute("aria-pressed")).toBe("true");
      expect(radio("法式袖口（+¥40）").checked).toBe(true);
      await user.click(radio("宽角领（+¥20）"));
      await user.click(screen.getByRole("button", { name: "保存修改" }));
      expect(await screen.findByText("已更新购物车")).toBeTruthy();
      await waitFor(() => expect(location.pathname).toBe("/cart/"));
      const cart = await apiFetch<CartItem[]>("/cart");
      expect(cart).toEqual([
        expect.objectContaining({
          id: line.id,
          quantity: 2,
          lineTotal: 2 * 458,
          designDraft: expect.objectContaining({
            selections: {
              collar: "spread",
              cuff: "french",
              fit: "regular",
              placket: "standard",
              pocket: "one",
            },
          }),
        }),
      ]);
    });
  });

  describe("加入购物车 tapped while signed out", () => {
    // Stops at the sign-in page and returns the way back it was given. Unmounting leaves the
    // browser's storage alone, so whatever the tap left there is still present when the caller
    // reopens the design.
    async function tapSignedOut() {
      const user = await openWorkbench("/customize/classic-dress-shirt/");
      await user.click(radio("法式袖口（+¥40）"));
      await user.click(screen.getByRole("button", { name: "加入购物车" }));
      await waitFor(() => expect(location.pathname).toBe("/login/"));
      const next = new URLSearchParams(location.search).get("next") ?? "";
      cleanup();
      return next;
    }

    // The same address is opened twice with different results: first the add is carried out, then
    // only the kept message appears. So the address alone does not trigger the add; the remembered
    // tap does, and it is used up the first time.
    it("is carried out once the shopper is back signed in, exactly once", async () => {
      const next = await tapSignedOut();
      await signInDemo();
      // Puts the browser on the return address, as the sign-in page would, before the screen is
      // rendered.
      history.replaceState(null, "", next);
      await openWorkbench(next);
      expect(await screen.findByText("已加入购物车")).toBeTruthy();
      const cart = await apiFetch<CartItem[]>("/cart");
      expect(cart).toEqual([expect.objectContaining({ kind: "GARMENT", lineTotal: 438 })]);
      // Coming back to the same address again adds nothing more.
      cleanup();
      await openWorkbench(next);
      expect(await screen.findByText("已为你保留登录前的设计")).toBeTruthy();
      expect(await apiFetch<CartItem[]>("/cart")).toHaveLength(1);
    });

    // Opening the design while still signed out uses up the remembered tap without adding
    // anything. Otherwise a sign-in much later, perhaps by someone else on the device, could fill
    // the cart unasked.
    it("is dropped when the shopper comes back signed out, and not carried out by a later sign-in", async () => {
      const next = await tapSignedOut();
      await openWorkbench(next);
      expect(await screen.findByText("已为你保留登录前的设计")).toBeTruthy();
      cleanup();
      await signInDemo();
      await openWorkbench(next);
      await screen.findByText("已为你保留登录前的设计");
      expect(await apiFetch<CartItem[]>("/cart")).toEqual([]);
    });
  });

  describe("the start without a style", () => {
    // The saves run one after the other, so the qipao is reliably the newer design, which both
    // cases below depend on.
    async function twoDrafts() {
      await signInDemo();
      for (const styleId of ["sty_tee", "sty_qipao"]) {
        await apiFetch("/designs", {
          method: "POST",
          json: { styleId, selections: {}, sizeMode: "STANDARD" },
        });
      }
    }

    it("lists the latest designs beside the way to the catalog", async () => {
      await twoDrafts();
      renderAt("/customize/", <CustomizeWorkbench />);
      const recent = within(await screen.findByRole("region", { name: "最近的设计" }));
      const links = recent.getAllByRole("link");
      // Cuts the text from the price onwards and leaves the style's name. The newest design comes
      // first, the reverse of the order in which they were saved.
      expect(links.map((link) => link.textContent?.replace(/¥.*/, ""))).toEqual(["经典旗袍", "基础圆领 T恤"]);
      expect(links[0].getAttribute("href")).toMatch(/^\/customize\/classic-qipao\/\?draft=draft_/);
      expect(screen.getByText("请从款式目录进入定制")).toBeTruthy();
      expect(screen.getByRole("link", { name: "去选款" }).getAttribute("href")).toBe("/catalog/");
    });

    // Without a saved design, resume has nowhere to go: the start screen appears and the address
    // stays unchanged.
    it("goes on to the latest design when opened to resume, and stays put with none", async () => {
      await twoDrafts();
      const [latest] = await apiFetch<DesignDraft[]>("/designs");
      renderAt("/customize/?resume=1", <CustomizeWorkbench />);
      await waitFor(() => expect(here()).toBe(`/customize/classic-qipao/?draft=${latest.id}`));
      cleanup();
      // Clearing the storage removes the designs and the sign-in together, so the shopper has to
      // be signed in again to test an account that has none.
      localStorage.clear();
      await signInDemo();
      renderAt("/customize/?resume=1", <CustomizeWorkbench />);
      expect(await screen.findByText("请从款式目录进入定制")).toBeTruthy();
      expect(here()).toBe("/customize/?resume=1");
    });
  });
});
