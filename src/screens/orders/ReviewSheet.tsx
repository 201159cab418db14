/*
 * Lets the shopper review one line of an order in a modal sheet. Without a server base it shows
 * only a notice with a link to the connection settings; otherwise it shows a form that keeps
 * stars, words and fit note in its own state and posts them to /reviews. On success the caller
 * receives a copy of the order with that line marked reviewed, so it can redraw without fetching.
 * On failure the sheet stays open with the input kept.
 */
import { useRef, useState } from "preact/hooks";
import { apiFetch, getApiBase, type Order, readCachedUser } from "../../data";
import { ErrorLine, errorText, ModalDialog, useToast } from "../../ui";
import { itemTitle } from "./orderLineFacts";
import sheet from "./orderSheet.module.css";
import styles from "./ReviewSheet.module.css";

export interface ReviewSheetProps {
  order: Order;
  /** The line reviewed: its place in the order. */
  index: number;
  /**
   * Receives the updated copy after a successful post. The form does not call onClose itself at
   * that point, so taking the sheet away is up to the caller.
   */
  onDone(order: Order): void;
  onClose(): void;
}

/**
 * Indexed by the rating itself, so slot 0 is only a filler: a rating of 4 reads 满意.
 */
const RATING_WORDS = ["", "很差", "较差", "一般", "满意", "非常满意"];
/**
 * Both limits are applied through maxLength, so they count the text as typed, before submit trims
 * it.
 */
const CONTENT_MAX = 500;
const FIT_MAX = 100;

/** The order with the line marked reviewed, as the server's next list will show it. */
const withReviewed = (order: Order, index: number): Order => ({
  ...order,
  items: order.items.map((item, at) => (at === index ? { ...item, reviewed: true } : item)),
});

export default function ReviewSheet({ order, index, onDone, onClose }: ReviewSheetProps) {
  // Reviews live on a server: the local demo has nobody to show them to.
  return getApiBase() === "" ? (
    <LocalNotice onClose={onClose} />
  ) : (
    <ReviewForm order={order} index={index} onDone={onDone} onClose={onClose} />
  );
}

function LocalNotice({ onClose }: { onClose(): void }) {
  // Gives onOpen the dismiss button to focus, rather than the link that leads away from the page.
  const close = useRef<HTMLButtonElement>(null);
  return (
    <ModalDialog
      backdropClass="sheet-backdrop"
      panelClass={`bottom-sheet ${sheet.sheet}`}
      labelledBy="review-title"
      describedBy="review-note"
      onOpen={() => close.current?.focus()}
      onClose={onClose}
    >
      <h2 id="review-title" class={sheet.title}>
        评价商品
      </h2>
      <p id="review-note" class={styles.notice}>
        评价需连接服务器后使用，本地演示模式下无法发布评价。
      </p>
      <div class={sheet.actions}>
        <button ref={close} type="button" class="btn btn-ghost" onClick={onClose}>
          知道了
        </button>
        <a class="btn btn-primary" href="/setup/">
          前往连接设置
        </a>
      </div>
    </ModalDialog>
  );
}

function ReviewForm({ order, index, onDone, onClose }: ReviewSheetProps) {
  const toast = useToast();
  // Follows the chosen star, since only the radio equal to rating takes the ref. On opening that
  // is the fifth, matching the initial rating of 5.
  const first = useRef<HTMLInputElement>(null);
  const [rating, setRating] = useState(5);
  const [content, setContent] = useState("");
  const [fitNote, setFitNote] = useState("");
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);
  // With || an empty name also falls back to 我, which ?? would let through. The name is only shown
  // in the byline and is not part of the post.
  const name = readCachedUser()?.name || "我";

  async function submit(event: Event) {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // Backs up the disabled button: a submit event arriving while a post is under way is dropped.
    if (busy) return;
    // Words made of spaces alone count as empty. Returning before busy is set leaves the form
    // usable.
    if (content.trim() === "") {
      setError("请写下您的评价");
      return;
    }
    setBusy(true);
    setError("");
    try {
      // lineIndex is the zero-based place in order.items, the same index that withReviewed marks
      // afterwards.
      const json = { orderId: order.id, lineIndex: index, rating, content: content.trim() };
      // The fit note is optional: if trimming leaves nothing, the fitNote key is left out rather
      // than sent empty.
      await apiFetch("/reviews", {
        method: "POST",
        json: fitNote.trim() ? { ...json, fitNote: fitNote.trim() } : json,
      });
      toast("评价已发布");
      // Passes on a new order object; the one given in the props is not changed.
      onDone(withReviewed(order, index));
    } catch (failure) {
      setError(errorText(failure, "发布失败"));
      // Cleared only on failure, to allow another try. After a success busy stays set, so the same
      // review cannot be posted again before the sheet goes.
      setBusy(false);
    }
  }

  return (
    <ModalDialog
      backdropClass="sheet-backdrop"
      panelClass={`bottom-sheet ${sheet.sheet}`}
      labelledBy="review-title"
      onOpen={() => first.current?.focus()}
      onClose={onClose}
    >
      <form class={sheet.sheet} onSubmit={submit}>
        <h2 id="review-title" class={sheet.title}>
          评价商品
        </h2>
        <p class={sheet.item}>{itemTitle(order.items[index])}</p>
        <fieldset class={styles.stars}>
          <legend class="visually-hidden">评分</legend>
          {[1, 2, 3, 4, 5].map((value) => (
            <label key={value} class={`${styles.star} ${value <= rating ? styles.lit : ""}`}>
              <input
                ref={value === rating ? first : undefined}
                type="radio"
                name="rating"
                value={value}
                checked={value === rating}
                aria-label={`${value} 星`}
                onChange={() => setRating(value)}
              />
              <span aria-hidden="true">★</span>
            </label>
          ))}
        </fieldset>
        <p class={styles.ratingWord} aria-live="polite">
          {RATING_WORDS[rating]}
        </p>
        <label class={sheet.field}>
          <span>评价内容</span>
          <textarea
            class={`input ${styles.words}`}
            name="content"
            maxLength={CONTENT_MAX}
            placeholder="面料、做工、版型如何？说说您的感受"
            value={content}
            onInput={(e) => setContent(e.currentTarget.value)}
          />
        </label>
        <label class={sheet.field}>
          <span>尺码感受（选填）</span>
          <input
            class="input"
            name="fitNote"
            maxLength={FIT_MAX}
            placeholder="如：平时穿 L，这件 L 合身"
            value={fitNote}
            onInput={(e) => setFitNote(e.currentTarget.value)}
          />
        </label>
        <p class={styles.byline}>将以「{name}」的名义公开展示</p>
        <ErrorLine text={error} />
        <div class={sheet.actions}>
          <button type="button" class="btn btn-ghost" onClick={onClose}>
            取消
          </button>
          <button type="submit" class="btn btn-primary" disabled={busy}>
            {busy ? "发布中…" : "发布评价"}
          </button>
        </div>
      </form>
    </ModalDialog>
  );
}
