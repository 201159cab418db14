/*
 * Checks which picture ProductThumb settles on for a set of props (a plain image, drawn layers or
 * a named placeholder) and what name it carries. The results are read from the DOM: the accessible
 * name, the data-layer ids and the inline styles. The assertions follow each render without
 * waiting, so the drawings have to be at hand by the time render returns. One case also renders to
 * a string, where effects do not run, to see the markup before the page is live.
 */
import { cleanup, render, screen } from "@testing-library/preact";
import { renderToString } from "preact-render-to-string";
import { describe, expect, it } from "vitest";
import { ProductThumb, type ProductThumbProps, thumbBackground } from "./ProductThumb";

describe("ProductThumb", () => {
  it("shows the image, preferring the source over the cover, labelled by the first label input", () => {
    render(
      <ProductThumb src="/a.jpg" coverImage="/b.jpg" name="牛津纺衬衫" productSlug="rtw-oxford-shirt" />,
    );
    const image = screen.getByRole("img", { name: "牛津纺衬衫" });
    // A drawn picture and a placeholder have the role "img" too, so the tag name is what proves a
    // real image was chosen.
    expect(image.tagName).toBe("IMG");
    expect(image.getAttribute("src")).toBe("/a.jpg");
    // No `variant` is given, so the default class applies. The element also carries a class from
    // the CSS module, hence a membership check and not an exact match.
    expect(image.classList.contains("product-thumb")).toBe(true);
  });

  // Each row leaves out the fields that rank above the expected one, and all but the last add
  // weaker ones that must lose. In the third row "p" wins over "s" and "c".
  it.each<[string, ProductThumbProps, string]>([
    ["alternative text first", { alt: "替代", name: "名称", styleSlug: "s" }, "替代"],
    ["then the name", { name: "名称", productSlug: "p", styleSlug: "s" }, "名称"],
    ["then the product slug", { productSlug: "p", styleSlug: "s", category: "c" }, "p"],
    ["then the style slug", { styleSlug: "classic-qipao", category: "qipao" }, "classic-qipao"],
    ["then the category", { category: "shoes" }, "shoes"],
  ])("without an image shows a placeholder labelled %s", (_, props, label) => {
    render(<ProductThumb {...props} />);
    expect(screen.getByRole("img", { name: label }).textContent).toBe(label);
  });

  it("with nothing to name shows the brand and carries no accessible label", () => {
    const { container } = render(<ProductThumb previewTemplate="ignored" />);
    // The placeholder still has role "img", but with an empty label it is aria-hidden, which keeps
    // it out of the role query below.
    expect(container.textContent).toBe("缝屿");
    expect(screen.queryByRole("img")).toBeNull();
    expect(container.querySelector("[aria-label]")).toBeNull();
  });

  // A valid colour is kept in the case it was written in and used twice, first with the alpha
  // digits 55 (85 of 255, a third opaque) and then solid. Anything else gives the plain gradient.
  it.each([
    ["#C9A227", "linear-gradient(145deg, #C9A22755, #C9A227)"],
    ["#1f2a44", "linear-gradient(145deg, #1f2a4455, #1f2a44)"],
    [undefined, "linear-gradient(145deg, #ece7df, #d9d2c5)"],
    // Not a colour: must not reach the inline style.
    ["red; background: url(//x)", "linear-gradient(145deg, #ece7df, #d9d2c5)"],
  ])("tints the placeholder from %s", (colour, gradient) => {
    expect(thumbBackground(colour)).toBe(gradient);
    render(<ProductThumb name="金色" defaultColor={colour} />);
    // Only the start of the gradient is compared, since the DOM may write the colours in another
    // form; the exact string is checked on the helper above.
    expect(screen.getByRole("img", { name: "金色" }).style.background).toContain("linear-gradient(145deg");
  });

  it("draws a built-in piece as layers in its colour, still named by its label", () => {
    const { container } = render(
      <ProductThumb name="经典正装衬衫" styleSlug="classic-dress-shirt" defaultColor="#1F2A44" />,
    );
    const picture = screen.getByRole("img", { name: "经典正装衬衫" });
    expect(picture.dataset.colour).toBe("#1F2A44");
    const layers = [...container.querySelectorAll("[data-layer]")].map((layer) =>
      layer.getAttribute("data-layer"),
    );
    // This is the order of the elements in the DOM; what covers what is decided by each layer's
    // z-index.
    expect(layers).toEqual(["body", "fit", "placket", "pocket", "cuff", "collar"]);
  });

  it("leaves a picture drawn later out of the page file, and draws it once the page is live", () => {
    const thumb = (later: boolean) => (
      <ProductThumb name="经典正装衬衫" styleSlug="classic-dress-shirt" later={later} />
    );
    expect(renderToString(thumb(false))).toContain("data-layer");
    // In a string render `later` stays at its first state, not drawn, so only the empty waiting
    // box comes out. The render below flushes effects before it returns, so all six shirt layers
    // are there at once.
    expect(renderToString(thumb(true))).not.toContain("data-layer");
    const { container } = render(thumb(true));
    expect(container.querySelectorAll("[data-layer]")).toHaveLength(6);
  });

  it("draws the jacket's back and lining only where asked, on a picture with room for them", () => {
    const jacket = (insets?: boolean) =>
      render(<ProductThumb name="西装外套" styleSlug="single-breasted-jacket" insets={insets} />).container;
    // Without `insets` the side views are not rendered at all, so their absence from the DOM is
    // the thing to test.
    expect(jacket().querySelector('[data-layer="vent"]')).toBeNull();
    cleanup();
    const large = jacket(true);
    expect(large.querySelector('[data-layer="vent"]')).not.toBeNull();
    expect(large.querySelector('[data-layer="lining"]')).not.toBeNull();
  });

  it("draws a cloth layer as its file masking the colour, the file's shading over the fabric's weave", () => {
    const { container } = render(
      <ProductThumb
        name="经典正装衬衫"
        styleSlug="classic-dress-shirt"
        defaultColor="#1F2A44"
        fabricId="fab_silk"
      />,
    );
    const body = container.querySelector<HTMLElement>('[data-layer="body"]')!;
    const file = /url\("[^"]*\/shirt\/body\.svg"\)/;
    expect(body.style.getPropertyValue("mask-image")).toMatch(file);
    expect(body.style.getPropertyValue("-webkit-mask-image")).toMatch(file);
    // The DOM gives the hex colour back as decimal: 1F is 31, 2A is 42 and 44 is 68.
    expect(body.style.backgroundColor).toBe("rgb(31, 42, 68)");
    // The first background image is painted on top, so the file's shading must come before the
    // weave. An empty rest shows that this fabric adds no pattern or lines after its texture.
    const [shade, weave, ...rest] = body.style.backgroundImage.split(/,\s*/);
    expect([shade, weave, rest]).toEqual([
      expect.stringMatching(file),
      expect.stringMatching(/texture\/satin\.svg/),
      [],
    ]);
    // A layer with neither tint nor weave is a plain image, not a masked box.
    expect(container.querySelector('[data-layer="placket"]')!.tagName).toBe("IMG");
  });

  it("ignores a hostile server picture and draws the built-in one instead", () => {
    // The script address is given both as the cover and as a server layer, because either one, if
    // accepted, would win over the built-in drawing. The bad colour must not reach the markup
    // either.
    const { container } = render(
      <ProductThumb
        name="经典正装衬衫"
        styleSlug="classic-dress-shirt"
        coverImage="javascript:alert(1)"
        previewConfig={{ layers: [{ id: "x", src: "javascript:alert(1)", zIndex: 1, tintable: true }] }}
        defaultColor="red;background:url(//evil)"
      />,
    );
    expect(container.innerHTML).not.toMatch(/javascript:|evil/);
    expect(container.querySelector('[data-layer="collar"]')).not.toBeNull();
  });
});
