import { useEffect, useRef, useState } from "preact/hooks";
import { whenSettled } from "../shell";
import { GarmentPicture, type GarmentPictureProps } from "./GarmentPicture";

let composer: typeof import("./pictureComposer") | undefined;

/**
 * A list card's picture: its layers until the page has settled, then one image composed from them in their
 * place (for good the layers where it cannot be made). A card drawn again (a new sort or filter) shows the
 * image at once.
 */
export function FlatGarmentPicture(props: GarmentPictureProps) {
  const box = useRef<HTMLDivElement>(null);
  const [, made] = useState(0);
  const { picture, insets } = props;
  useEffect(() => {
    let current = true;
    whenSettled(() =>
      import("./pictureComposer")
        .then((module) => {
          composer = module;
          return current && box.current ? module.compose(picture, box.current, insets) : false;
        })
        .then(
          (anew) => current && anew && made((count) => count + 1),
          () => undefined,
        ),
    );
    return () => {
      current = false;
    };
  }, [picture, insets]);
  return <GarmentPicture {...props} boxRef={box} composed={composer?.composedOf(picture, insets)} />;
}
