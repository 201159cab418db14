import { useLayoutEffect, useState } from "preact/hooks";

/**
 * What the pictures need; the whole set's two also know the ready-to-wear pieces. Handed over as a plain pair,
 * not as a module namespace, which the bundler would have to build with a helper of its own.
 */
export type Artwork = Pick<typeof import("../artwork/stylePictures"), "builtInPicture" | "remotePicture">;

let whole: Artwork | undefined;
/** The styles' drawings a screen that paints them in its page file handed over (catalog, workbench). */
let styles: Artwork | undefined;
/** The ready-to-wear pieces' drawings the shop's page handed over. */
let products: Artwork | undefined;
let pending: Promise<Artwork> | undefined;
/** The whole set itself is in (not only a set a screen handed over): lines' swatch names can be found. */
let loadedWhole = false;

const load = () => {
  pending ??= import("../artwork/wholeSet").then(
    ({ WHOLE_SET }) => {
      whole = WHOLE_SET;
      loadedWhole = true;
      return WHOLE_SET;
    },
    (error: unknown) => {
      // Offline without the file: the pictures stay plain, and the next one to ask tries again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
};

// Fetched as soon as a screen that lists garments starts, so its pictures are usually there by its first list;
// not where the screen handed its own drawings over as it loaded.
if (typeof window !== "undefined")
  queueMicrotask(() => whole ?? styles ?? products ?? load().catch(() => undefined));

/**
 * Resolves once the drawing tables are here, or could not be fetched: for a screen that keeps a picture its
 * page file painted until it can draw the same one itself.
 */
export function whenArtwork(): Promise<void> {
  return whole
    ? Promise.resolve()
    : load().then(
        () => undefined,
        () => undefined,
      );
}

export const hasArtwork = (): boolean => whole !== undefined;

/** What a set of drawings a screen hands over draws. */
export type Covers = "styles" | "products" | "all";

/**
 * A screen that paints pictures in its pre-rendered page hands their drawings over before it renders: the
 * styles' only, the ready-to-wear pieces' only, or the whole set.
 */
export function provideArtwork(artwork: Artwork, covers: Covers = "styles"): void {
  if (covers === "all") whole = artwork;
  else if (covers === "products") products = artwork;
  else styles = artwork;
}

/**
 * The drawing tables, loaded once on first use: most pages show pictures only after their data arrives, so the
 * tables need not weigh on their first load. `draws`: what the caller draws, which the drawings a screen handed
 * over may cover ("all": only the whole set will do). `needsWhole`: only the whole set itself will do (it finds a
 * swatch by the name a line keeps), not one a screen handed over.
 */
export function useArtwork(draws: Covers = "all", needsWhole = false): Artwork | undefined {
  const handed = draws === "styles" ? styles : draws === "products" ? products : undefined;
  const ready = needsWhole && !loadedWhole ? undefined : (whole ?? handed);
  const [, setLoaded] = useState(false);
  // A layout effect: it needs no frame of its own, and every thumbnail of a list has one.
  useLayoutEffect(() => {
    if (ready) return;
    let live = true;
    load().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
