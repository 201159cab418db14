import type { RefObject } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { Picture } from "../artwork";
import { whenSettled } from "../shell";
import { GarmentPicture, type GarmentPictureProps } from "./GarmentPicture";

type Composer = typeof import("./pictureComposer");
let composer: Composer | undefined;
let loading: Promise<Composer> | undefined;

const load = () => {
  loading ??= import("./pictureComposer").then(
    (module) => (composer = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
};

/** What makes two pictures the same image. */
const keyOf = ({ colour, texture, layers }: Picture) =>
  [colour, texture, ...layers.map((layer) => `${layer.src} ${layer.tint} ${layer.weave}`)].join("|");

/**
 * A list card's picture as one composed image, made once the page has settled; undefined until then, and for
 * good where it cannot be made (its layers show). A card drawn again (a new sort or filter) takes it at once.
 */
function useFlatPicture(
  picture: Picture | undefined,
  box: RefObject<HTMLElement | null>,
): string | undefined {
  const key = picture ? keyOf(picture) : "";
  const [flat, setFlat] = useState(() => {
    const ready = key ? composer?.composedOf(key) : undefined;
    return ready && { key, src: ready.src };
  });
  useEffect(() => {
    if (!picture) return;
    let current = true;
    const made = (src: string) => setFlat((now) => (now?.src === src ? now : { key, src }));
    whenSettled(() => {
      const element = box.current;
      if (!current || !element) return;
      load()
        .then((module) => module.compose(key, picture, element))
        .then((composed) => current && composed && made(composed.src))
        .catch(() => undefined);
    });
    return () => {
      current = false;
    };
  }, [key]);
  return flat?.key === key ? flat.src : undefined;
}

/** A list card's picture: its layers until the page has settled, then one composed image in their place. */
export function FlatGarmentPicture(props: GarmentPictureProps) {
  const box = useRef<HTMLDivElement>(null);
  return <GarmentPicture {...props} boxRef={box} composed={useFlatPicture(props.picture, box)} />;
}
