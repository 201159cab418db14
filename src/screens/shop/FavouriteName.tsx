/**
 * A favourite button's words: "收藏" or "已收藏" to the eye; to a screen reader always "收藏 <piece>", its pressed
 * state saying whether it is kept.
 */
export function FavouriteName({ favourite, name }: { favourite: boolean; name?: string }) {
  return (
    <>
      {favourite && <span aria-hidden="true">已</span>}
      收藏
      {name && <span class="visually-hidden"> {name}</span>}
    </>
  );
}
