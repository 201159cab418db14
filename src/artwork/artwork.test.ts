/*
 * Checks the built-in drawings both as files and as pictures. The build script's artworkFiles
 * supplies the set once, as FILES; the tests ask the artwork module for pictures by style,
 * product, choices and cloth, then follow the returned addresses to those files through fileOf, or
 * measure what a file draws through box. A second group covers pictures described by a server:
 * which sources are accepted and when the built-in drawing takes over. The last group holds the
 * regions that a choice zooms to against the measured drawings, and checks the transform made from
 * a region.
 */
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import { artworkFiles } from "../../scripts/artworkPlugin.mjs";
import { FABRICS, PRODUCTS, STYLES, swatchByName } from "../catalog";
import { acceptedMark } from "./monogramMarks";
import "./wholeSet";
import { previewConfigSchema } from "../domain";
import {
  ART_BASE,
  ART_HEIGHT,
  ART_WIDTH,
  backViewOf,
  builtInPicture,
  clothOf,
  PART_REGIONS,
  PRODUCT_PREVIEWS,
  type Region,
  regionOfChoice,
  remotePicture,
  STYLE_PREVIEWS,
  safeSource,
  textureOf,
  zoomTransform,
} from ".";
import type { PictureInput } from "./pictures";

const FILES = new Map(artworkFiles(join(import.meta.dirname, "../..")));
/** The file behind a built-in address, drawn or woven. */
const fileOf = (src: string) => {
  // Turns an address such as ART_BASE/shirt/body.svg into the key shirt/body.svg; the + 1 drops
  // the slash. As the checks sit in here, merely calling fileOf proves that a file exists.
  expect(src.startsWith(`${ART_BASE}/`)).toBe(true);
  const file = FILES.get(src.slice(ART_BASE.length + 1));
  expect(file, src).toBeDefined();
  return file!.toString("utf8");
};

/** What a file draws, as a box in the drawing's coordinates. */
const box = (src: string) => {
  // The renderer gives no box for a file that draws nothing; callers that add ! then fail on the
  // missing box instead of comparing numbers.
  const b = new Resvg(fileOf(src)).getBBox();
  return b ? { x: b.x, y: b.y, w: b.width, h: b.height } : undefined;
};

const OPTIONS = STYLES.flatMap((style) =>
  style.optionGroups.flatMap((group) =>
    group.options.map((option) => ({ slug: style.slug, group: group.key, option: option.key })),
  ),
);

describe("built-in artwork", () => {
  it.each(STYLES.map((style) => [style.slug]))(
    "%s is a preview configuration whose layer set is small",
    (slug) => {
      const art = STYLE_PREVIEWS[slug];
      expect(previewConfigSchema.safeParse(art.previewConfig).success).toBe(true);
      // A set, since a file may be both a layer's default and an option's asset and should count
      // once. Each file is compressed by itself, and all options are in the sum, not just the
      // chosen ones; the limit is 30 × 1024 = 30,720 bytes.
      const files = new Set([
        ...art.previewConfig.layers.map((layer) => layer.src),
        ...Object.values(art.optionAssets).flatMap((files) => Object.values(files)),
      ]);
      const bytes = [...files].reduce((sum, src) => sum + gzipSync(fileOf(src)).length, 0);
      expect(bytes).toBeLessThanOrEqual(30 * 1024);
      // A body to tint, and every option group drawn by a layer of its own.
      expect(art.previewConfig.layers.some((layer) => layer.tintable && layer.textureable)).toBe(true);
      // Layers without a group, such as the body, drop out. Sorted equality then allows neither a
      // group without a layer nor two layers for one group.
      const groups = art.previewConfig.layers.map((layer) => layer.optionGroupKey).filter(Boolean);
      expect(groups.sort()).toEqual(
        STYLES.find((s) => s.slug === slug)!
          .optionGroups.map((g) => g.key)
          .sort(),
      );
    },
  );

  it.each(OPTIONS)(
    "$slug: $group $option has a file of its own, unlike the group's other options",
    ({ slug, group, option }) => {
      const files = STYLE_PREVIEWS[slug].optionAssets[group];
      const mine = fileOf(files[option]);
      expect(mine).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
      // Contents are compared, not addresses, so two options with different names but the same
      // drawing fail.
      for (const [other, src] of Object.entries(files))
        if (other !== option) expect(fileOf(src)).not.toBe(mine);
    },
  );

  it("draws the chosen options, the swatch's colour and its fabric's weave", () => {
    const picture = builtInPicture({
      styleSlug: "classic-dress-shirt",
      selections: { collar: "spread", cuff: "french", fit: "slim", pocket: "two" },
      colour: "#1F2A44",
      fabricId: "fab_cotton",
    })!;
    // The list is compared in order, body first and collar last. No placket was chosen, so the
    // group's first option, standard, is drawn.
    expect(picture.layers.map((layer) => layer.src.slice(ART_BASE.length))).toEqual([
      "/shirt/body.svg",
      "/shirt/fit-slim.svg",
      "/shirt/placket-standard.svg",
      "/shirt/pocket-two.svg",
      "/shirt/cuff-french.svg",
      "/shirt/collar-spread.svg",
    ]);
    expect(picture.colour).toBe("#1F2A44");
    expect(picture.texture).toBe(textureOf("fab_cotton"));
    // Letters asked for on a style go where it shows them, in a thread that stands off the navy; a style that
    // takes none, or letters it refuses, draw nothing.
    const lettered = builtInPicture({
      styleSlug: "classic-dress-shirt",
      colour: "#1F2A44",
      monogram: " 王 ",
    })!;
    expect(lettered.letters).toEqual({ styleSlug: "classic-dress-shirt", text: "王" });
    expect(acceptedMark("classic-dress-shirt", " 王 ", "#1F2A44")).toMatchObject({
      text: "王",
      finish: "thread",
      fill: "#F3EDE0",
    });
    expect(acceptedMark("basic-crew-tee", "王", "#1F2A44")).toBeUndefined();
    expect(acceptedMark("signet-ring", "王李张赵", "#C9A227")).toBeUndefined();
    expect(builtInPicture({ productSlug: "rtw-signet-ring", monogram: "王" })!.letters).toBeUndefined();
    // An option the style does not have keeps the group's first one.
    const fallback = builtInPicture({
      styleSlug: "classic-dress-shirt",
      selections: { collar: "toString" },
    })!;
    // toString is a key that plain objects inherit, so a bare lookup would return a function here
    // instead of finding nothing.
    expect(fallback.layers.find((layer) => layer.id === "collar")!.src).toContain("collar-classic");
  });

  // Slit and piping files exist per length, so their names end in it: choosing knee and gold, with
  // no slit chosen, gives slit-side-knee and piping-gold-knee. A mismatch would leave the slit or
  // piping ending at another hem.
  it.each<[string, PictureInput, string[]]>([
    ["the ankle length where none is chosen", {}, ["length-ankle", "slit-side-ankle", "piping-self-ankle"]],
    [
      "a knee length with gold piping",
      { selections: { length: "knee", piping: "gold" } },
      ["length-knee", "slit-side-knee", "piping-gold-knee"],
    ],
    [
      "a midi length without a slit",
      { selections: { length: "midi", slit: "none" } },
      ["length-midi", "slit-none-midi", "piping-self-midi"],
    ],
    [
      "unknown choices as the groups' first",
      { selections: { length: "toString", slit: "constructor" } },
      ["length-ankle", "slit-side-ankle", "piping-self-ankle"],
    ],
    ["the ready-to-wear midi qipao", { productSlug: "rtw-qipao-midi" }, ["length-midi", "slit-side-midi"]],
  ])("cuts the qipao's slit and piping to its hem: %s", (_case, input, files) => {
    // The last row passes a style and a product together; the product's midi cut has to win over
    // the style's ankle default.
    const picture = builtInPicture({ styleSlug: "classic-qipao", ...input })!;
    const drawn = picture.layers.map((layer) => layer.src.slice(ART_BASE.length));
    for (const file of files) expect(drawn).toContain(`/qipao/${file}.svg`);
  });

  it.each(["ankle", "midi", "knee"])(
    "opens the qipao's slits below the hip and down to the hem, piped along it, at the %s length",
    (length) => {
      const hem = (name: string) => box(`${ART_BASE}/qipao/${name}.svg`)!;
      const body = hem(`length-${length}`);
      const bottom = (r: Region) => r.y + r.h;
      const slit = hem(`slit-side-${length}`);
      // The hip line of the qipao's drawing.
      expect(slit.y).toBeGreaterThan(470);
      expect(slit.h).toBeGreaterThan(60);
      // The lower edges may differ by less than 6 units either way, so a part neither stops short
      // of the body's hem nor hangs below it.
      for (const name of [`slit-side-${length}`, `slit-none-${length}`, `piping-gold-${length}`])
        expect(Math.abs(bottom(hem(name)) - bottom(body)), name).toBeLessThan(6);
    },
  );

  it("has a texture for every built-in fabric and a drawing for every product, found also by its id", () => {
    for (const fabric of FABRICS) {
      const cloth = clothOf(fabric.id)!;
      expect(fileOf(cloth.texture)).toMatch(/^<svg xmlns/);
      // A check or chevron is a tile; stripes and panes are lines drawn over the whole piece.
      if (fabric.pattern && !cloth.lines)
        expect(fileOf(cloth.pattern!)).toBe(FILES.get(`pattern/${fabric.pattern}.svg`)!.toString());
      else expect(cloth.pattern).toBeUndefined();
      // With the branch above this means: a patterned fabric has a tile or lines, never both, and
      // a plain one has neither.
      expect(Boolean(cloth.pattern || cloth.lines)).toBe(Boolean(fabric.pattern));
      expect(textureOf(fabric.id)).toBe(cloth.texture);
    }
    // One weave for every colour of a fabric: its swatches differ only by colour.
    const wool = FABRICS.find((fabric) => fabric.id === "fab_pinstripe")!;
    const drawn = wool.swatches.map((swatch) =>
      builtInPicture({
        styleSlug: "single-breasted-jacket",
        fabricSwatch: { name: swatch.name, colorHex: swatch.colorHex, fabric: { id: wool.id } },
      }),
    );
    expect(new Set(drawn.map((picture) => `${picture?.texture} ${picture?.lines?.images}`)).size).toBe(1);
    // Without this, pictures lacking a texture and lines altogether would also have given a set of
    // one.
    expect(drawn[0]?.lines?.count).toBe(1);
    expect(new Set(drawn.map((picture) => picture?.colour)).size).toBe(wool.swatches.length);
    for (const product of PRODUCTS) {
      const art = PRODUCT_PREVIEWS[product.slug];
      for (const layer of art.previewConfig.layers) fileOf(layer.src);
      expect(builtInPicture({ productId: product.id })?.layers).toEqual(
        builtInPicture({ productSlug: product.slug })?.layers,
      );
    }
    expect(swatchByName("藏青")).toEqual({ colour: "#1F2A44", fabricId: "fab_cotton" });
    expect(swatchByName("constructor")).toBeUndefined();
  });

  // A valid hex colour kept on the line wins, then the colour found by the swatch's name; without
  // a known style or product there is no picture at all. So 藏青 with #6B1E2A gives #6B1E2A, while
  // 藏青 with red;x gives #1F2A44.
  it.each([
    ["a display name finds nothing", { name: "牛津纺衬衫（现货）" }, undefined],
    ["nor does a key of Object's own", { productId: "constructor", styleSlug: "constructor" }, undefined],
    [
      "a line's kept cloth",
      { styleSlug: "classic-dress-shirt", fabricSwatch: { name: "藏青", colorHex: "#6B1E2A" } },
      "#6B1E2A",
    ],
    [
      "a line saved before it kept its cloth, by the swatch's name",
      { styleSlug: "classic-dress-shirt", fabricSwatch: { name: "藏青" } },
      "#1F2A44",
    ],
    [
      "a kept colour that is no colour, as the name's",
      { styleSlug: "classic-dress-shirt", fabricSwatch: { name: "藏青", colorHex: "red;x" } },
      "#1F2A44",
    ],
  ])("%s", (_, input, colour) => {
    // As a thumbnail passes it: with whatever else its record holds.
    expect(builtInPicture(input as PictureInput)?.colour).toBe(colour);
  });
});

describe("pictures from a server", () => {
  // Paths from the root and http or https addresses pass unchanged. Two leading slashes name
  // another host, a double quote would end a quoted CSS url(), and control characters, the empty
  // string and values that are not strings also give undefined.
  it.each([
    ["/media/a.svg", "/media/a.svg"],
    ["https://cdn.example.com/a.svg", "https://cdn.example.com/a.svg"],
    ["http://cdn.example.com/a.svg", "http://cdn.example.com/a.svg"],
    ["javascript:alert(1)", undefined],
    ["data:image/svg+xml,<svg/>", undefined],
    ["//evil.example/a.svg", undefined],
    ['/a.svg"), url(/b.svg', undefined],
    ["/a.svg\u0000", undefined],
    ["/a\u007f.svg", undefined],
    ["", undefined],
    [42, undefined],
  ])("accepts %j as %j", (value, expected) => {
    expect(safeSource(value)).toBe(expected);
  });

  const layer = (src: string, extra: Record<string, unknown> = {}) => ({ id: src, src, zIndex: 1, ...extra });

  it("draws a server's own layers and option files", () => {
    const picture = remotePicture({
      styleSlug: "remote-style",
      previewConfig: {
        width: 300,
        height: 400,
        layers: [
          layer("https://cdn.example.com/body.svg", { tintable: true }),
          layer("/collar-a.svg", { optionGroupKey: "collar", zIndex: 2 }),
        ],
      },
      optionGroups: [
        {
          key: "collar",
          options: [
            { key: "a", previewAsset: "/collar-a.svg" },
            { key: "b", previewAsset: "/collar-b.svg" },
          ],
        },
      ],
      selections: { collar: "b" },
      colour: "#112233",
    })!;
    // Choosing b swaps the collar layer's own /collar-a.svg for that option's previewAsset. A
    // layer that does not say tintable comes out with tint false.
    expect(picture.layers.map((l) => [l.src, l.tint])).toEqual([
      ["https://cdn.example.com/body.svg", true],
      ["/collar-b.svg", false],
    ]);
    expect([picture.width, picture.height, picture.colour]).toEqual([300, 400, "#112233"]);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a javascript: source", { previewConfig: { layers: [layer("javascript:alert(1)")] } }],
    [
      "1,000 layers",
      { previewConfig: { layers: Array.from({ length: 1000 }, (_, i) => layer(`/l${i}.svg`)) } },
    ],
    ["no layers at all", { previewConfig: { layers: "many" } }],
  ])("ignores a configuration with %s and falls back to the built-in drawing", (_, hostile) => {
    const input = { styleSlug: "classic-dress-shirt", ...hostile };
    // Here undefined is the signal to fall back. One refused layer source discards the whole
    // configuration, and builtInPicture then draws from the slug, ignoring previewConfig.
    expect(remotePicture(input)).toBeUndefined();
    expect(builtInPicture(input)?.layers[0].src).toContain("/shirt/body.svg");
  });

  it("drops an unsafe option file and a colour that is not hex", () => {
    const picture = remotePicture({
      styleSlug: "classic-dress-shirt",
      previewConfig: {
        layers: [layer("/body.svg", { tintable: true }), layer("/collar.svg", { optionGroupKey: "collar" })],
      },
      optionGroups: [{ key: "collar", options: [{ key: "x", previewAsset: "javascript:alert(1)" }] }],
      selections: { collar: "x" },
      colour: "red; background: url(//evil)",
    })!;
    // A refused option file costs less than a refused layer: the layer stays with its own
    // /collar.svg, and the colour returns to the style's default.
    expect(picture.layers.map((l) => l.src)).toEqual(["/body.svg", "/collar.svg"]);
    expect(picture.colour).toBe(STYLE_PREVIEWS["classic-dress-shirt"].colour);
  });
});

describe("the parts a choice brings into view", () => {
  const inside = (r: Region) => r.x >= 0 && r.y >= 0 && r.x + r.w <= ART_WIDTH && r.y + r.h <= ART_HEIGHT;
  // The shared area, 0 when the boxes are apart. Each side is held at 0 before multiplying: boxes
  // of 10 by 10 at (0, 0) and (20, 20) give -10 on both axes, which would otherwise multiply to
  // 100.
  const overlap = (a: Region, b: Region) =>
    Math.max(0, Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x)) *
    Math.max(0, Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y));

  const PARTS = Object.entries(PART_REGIONS).flatMap(([slug, regions]) =>
    Object.keys(regions.parts).map((group) => ({ slug, group })),
  );

  // A region must still frame its part when the drawing changes: a good share of what each option draws lies
  // inside it (a pair of cuffs, far apart, is framed by one of them).
  it.each(PARTS)("$slug: the region of $group frames what each of its options draws", ({ slug, group }) => {
    const region = regionOfChoice(slug, group)!;
    expect(inside(region)).toBe(true);
    for (const src of Object.values(STYLE_PREVIEWS[slug].optionAssets[group] ?? {})) {
      const drawn = box(src)!;
      // The share is taken of the drawn box, not of the region: a part 200 by 100 needs more than
      // 6,000 of its 20,000 square units inside.
      expect(overlap(region, drawn) / (drawn.w * drawn.h)).toBeGreaterThan(0.3);
    }
  });

  it("shows the jacket's vent on its back view, and a choice of no part as the whole garment", () => {
    const back = backViewOf("single-breasted-jacket")!;
    expect(regionOfChoice("single-breasted-jacket", "vent")).toEqual(back);
    for (const src of Object.values(STYLE_PREVIEWS["single-breasted-jacket"].optionAssets.vent))
      expect(overlap(back, box(src)!)).toBeGreaterThan(0.9 * box(src)!.w * box(src)!.h);
    // For these, undefined stands for the whole garment; zoomTransform turns it into none, as the
    // first row below shows.
    expect(regionOfChoice("classic-dress-shirt", "fit")).toBeUndefined();
    expect(regionOfChoice("classic-dress-shirt", "")).toBeUndefined();
    expect(regionOfChoice("constructor", "collar")).toBeUndefined();
  });

  // The scale stops at 3.2. The drawing then overhangs a frame of its own shape by (3.2 - 1) / 2 =
  // 110% of its width on each side, which caps the shift; the corner's centre, 75 of 600, would
  // ask for (0.5 - 0.125) × 3.2 = 120%. In a frame twice as wide the scaled drawing spans 1.6
  // frames, leaving 0.3 of the frame, or 60% of the drawing's own width. A region as wide as the
  // drawing leaves no room to zoom, hence scale 1.
  it.each<[string, Region | undefined, number, string]>([
    ["nothing", undefined, 1, "none"],
    ["the middle, at the most zoom", { x: 250, y: 325, w: 100, h: 100 }, 1, "translate(0%, 0%) scale(3.2)"],
    // Centred on the top-left corner it would show past the drawing: it stops at its edges.
    ["a corner", { x: 0, y: 0, w: 150, h: 150 }, 1, "translate(110%, 110%) scale(3.2)"],
    [
      "a corner in a frame twice as wide",
      { x: 0, y: 0, w: 150, h: 150 },
      2,
      "translate(60%, 110%) scale(3.2)",
    ],
    ["half the drawing", { x: 0, y: 0, w: 600, h: 375 }, 1, "translate(0%, 0%) scale(1)"],
  ])("zooms to %s", (_, region, ratio, transform) => {
    expect(zoomTransform(region, undefined, ratio)).toBe(transform);
  });
});
