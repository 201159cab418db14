/*
 * Lists service requests as cards, or a short note when there are none, and leaves room after the
 * list for more content inside the same section. RecordCard turns one request into its lines and
 * is exported with the props that MoreRecords expects of its Card.
 */
import type { ComponentChildren } from "preact";
import type { ServiceRequest } from "../../data";
import { recordDate, recordDetail } from "./recordText";
import css from "./Services.module.css";
import { labelOf, RECORD_STATUS_LABELS, RECORD_TYPE_LABELS } from "./serviceTables";

export function RecordCard({ record }: { record: ServiceRequest }) {
  // An empty date drops its span and an empty detail drops its whole paragraph, so a bare record
  // shows just its type and status.
  const date = recordDate(record.createdAt);
  const detail = recordDetail(record.payload);
  return (
    <li class={`card ${css.record}`}>
      <p class={css.recordHead}>
        <b>{labelOf(RECORD_TYPE_LABELS, record.type)}</b>
        {` · ${labelOf(RECORD_STATUS_LABELS, record.status)}`}
        {date && <span class={css.recordDate}>{date}</span>}
      </p>
      {detail && <p class={css.recordDetail}>{detail}</p>}
      {record.reply !== undefined && record.reply !== null && (
        <p class={css.reply}>{`客服回复：${record.reply}`}</p>
      )}
    </li>
  );
}

/** `children`: what follows the list inside its section (the later pages, once a first page came full). */
export function ServiceRecords({
  records,
  children,
}: {
  records: readonly ServiceRequest[];
  children?: ComponentChildren;
}) {
  // The children sit outside the check for an empty list, so they render even when there are no
  // records.
  return (
    <section class={css.records} aria-labelledby="service-records-title">
      <h2 id="service-records-title" class="section-title">
        我的服务记录
      </h2>
      <p class={css.lead}>色卡 / 试衣 / 顾问 / 退换进度都在这里；有回复会显示在条目里。</p>
      {records.length === 0 ? (
        <p class="empty">暂无记录</p>
      ) : (
        <ul class={css.recordList}>
          {records.map((record) => (
            <RecordCard key={record.id} record={record} />
          ))}
        </ul>
      )}
      {children}
    </section>
  );
}
