import { useLayoutEffect, useState } from "preact/hooks";

/**
 * What the pictures need; the whole set's two also know the ready-to-wear pieces. Handed over as a plain pair,
 * not as a module namespace, which the bundler would have to build with a helper of its own.
 */
export type Artwork = Pick<typeof import("../artwork/stylePictures"), "builtInPicture" | "remotePicture">;

let whole: Artwork | undefined;
let pending: Promise<Artwork> | undefined;

const load = () => {
  pending ??= import("../artwork/wholeSet").then(
    ({ WHOLE_SET }) => {
      whole = WHOLE_SET;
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

/**
 * The drawing tables: `given`, the ones a screen that paints pictures in its page file carries in its own code
 * (the styles' only, or every piece's); else the whole set, loaded once on first use: most pages show pictures
 * only after their data arrives, so the tables need not weigh on their first load.
 */
export function useArtwork(given?: Artwork): Artwork | undefined {
  const ready = given ?? whole;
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
