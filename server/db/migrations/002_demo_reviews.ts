/*
 * Inserts a fixed set of reviews and removes them again by id. Both directions read the ids from
 * the same list, so an entry changed after it was inserted would no longer be found by `down`.
 */
import type { Kysely } from "kysely";

// A few buyer reviews, so that product pages show what reviews look like before real buyers write any.
const REVIEWS = [
  [
    "rev_seed_tee_1",
    "prod_tee",
    "林女士",
    5,
    "面料厚实不透，洗了两次没有变形，领口也很挺。",
    "平时穿 M，这件 M 刚好",
  ],
  ["rev_seed_tee_2", "prod_tee", "阿哲", 4, "版型干净，颜色比图片略深一点。", "偏大半码"],
  [
    "rev_seed_oxford_1",
    "prod_oxford",
    "周先生",
    5,
    "牛津纺手感细腻，上班穿很得体，袖长合适。",
    "胸围合身，袖长正好",
  ],
  ["rev_seed_oxford_2", "prod_oxford", "Momo", 4, "领子有型，熨烫一次就很平整。", null],
  [
    "rev_seed_shoe_1",
    "prod_shoe_ox",
    "陈先生",
    5,
    "皮面光泽好，做工扎实，第三天就不磨脚了。",
    "脚背偏高，选大一码",
  ],
  ["rev_seed_tie_1", "prod_tie", "小吴", 5, "斜纹很有质感，打结不起皱，送礼也体面。", null],
  ["rev_seed_ring_1", "prod_ring", "Eva", 4, "刻字清晰，分量足，日常戴不掉色。", "17 号比平时略紧"],
] as const;

/**
 * The null user_id keeps these rows clear of the unique buyer index, where nulls count as
 * distinct: prod_tee can have two.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // Each row is dated one day (86,400,000 ms) after the one before, so index 2 falls two days
  // after the base.
  const base = Date.parse("2026-11-01T02:00:00.000Z");
  await (db as Kysely<{ reviews: Record<string, unknown> }>)
    .insertInto("reviews")
    .values(
      REVIEWS.map(([id, productId, userName, rating, content, fitNote], index) => ({
        id,
        product_id: productId,
        user_id: null,
        user_name: userName,
        rating,
        content,
        fit_note: fitNote,
        created_at: new Date(base + index * 86_400_000).toISOString(),
      })),
    )
    .execute();
}

/**
 * Reviews with other ids stay.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  await (db as Kysely<{ reviews: { id: string } }>)
    .deleteFrom("reviews")
    .where(
      "id",
      "in",
      REVIEWS.map(([id]) => id),
    )
    .execute();
}
