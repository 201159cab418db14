/*
 * Draws the rating line near the product's name and the full review list further down, both from
 * the average and the reviews the product view holds.
 */
import type { Ref } from "preact";
import type { Review } from "../../data";
import css from "./ProductDetail.module.css";

/**
 * Needs a whole number from 0 to 5: a negative or larger value makes one of the repeat counts
 * negative, which throws.
 */
const stars = (filled: number) => "★".repeat(filled) + "☆".repeat(5 - filled);

/**
 * Stars use the rounded average while the text keeps one decimal, so 4.4 reads as ★★★★☆ beside
 * 4.4.
 */
export function RatingLine({
  average,
  count,
  onClick,
}: {
  average: number;
  count: number;
  onClick: () => void;
}) {
  return (
    <button type="button" class={css.rating} onClick={onClick}>
      <span class={css.stars} aria-hidden="true">
        {stars(Math.round(average))}
      </span>
      {average.toFixed(1)} · {count} 条评价
    </button>
  );
}

interface Props {
  reviews: Review[];
  average: number;
  sectionRef: Ref<HTMLElement>;
}

/**
 * An empty list gets a hint and no average. The ref sits on the section itself, so the rating line
 * can scroll to it.
 */
export function ReviewsSection({ reviews, average, sectionRef }: Props) {
  return (
    <section class={css.reviews} ref={sectionRef} aria-labelledby="reviews-title">
      <h2 id="reviews-title" class="section-title">
        买家评价
        {reviews.length > 0 && (
          <span class={css.reviewsSummary}>
            {" "}
            {average.toFixed(1)} 分 · {reviews.length} 条
          </span>
        )}
      </h2>
      {reviews.length === 0 ? (
        <p class="muted">暂无评价，完成后可在订单页晒单。</p>
      ) : (
        <ul class={css.reviewList}>
          {reviews.map((review) => (
            <li key={review.id} class={css.review}>
              <p class={css.reviewHead}>
                <span class={css.stars} role="img" aria-label={`${review.rating} 星`}>
                  {"★".repeat(review.rating)}
                </span>
                <span>
                  {review.user?.name ?? ""}
                  {review.fitNote ? ` · ${review.fitNote}` : ""}
                </span>
              </p>
              <p class={css.reviewText}>{review.content}</p>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
