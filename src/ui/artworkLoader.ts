import { useLayoutEffect, useState } from "preact/hooks";

/** What the pictures need; the whole set also carries the ready-to-wear table. */
export type Artwork = typeof import("../artwork/stylePictures");

let loaded: Artwork | undefined;
let pending: Promise<Artwork> | undefined;

const load = () => {
  pending ??= import("../artwork").then((artwork) => {
    loaded ??= artwork;
    return artwork;
  });
  return pending;
};

// Fetched as soon as a screen that lists garments starts, so its pictures are usually there by its first list.
if (typeof window !== "undefined") void load();

/** A screen that paints garments in its pre-rendered page hands the drawings over before it renders. */
export function provideArtwork(artwork: Artwork): void {
  loaded = artwork;
}

/**
 * The drawing tables, loaded once on first use: most pages show pictures only after their data arrives, so the
 * tables need not weigh on their first load.
 */
export function useArtwork(): Artwork | undefined {
  const [, setReady] = useState(false);
  // A layout effect: it needs no frame of its own, and every thumbnail of a list has one.
  useLayoutEffect(() => {
    if (loaded) return;
    let live = true;
    load().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}
