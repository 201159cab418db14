// The service records after the first page, read as the shopper scrolls to the end of the list.
import { useEffect } from "preact/hooks";
import type { ServiceRequest } from "../../data";
import { PAGE_SIZES } from "../../domain";
import { MoreLoader, usePagedList } from "../../ui";
import { RecordCard } from "./ServiceRecords";
import css from "./Services.module.css";

export function MoreRecords({ first }: { first: ServiceRequest[] }) {
  const { items, start, state, moreError, loadMore } = usePagedList<ServiceRequest>(
    "/service-requests",
    PAGE_SIZES.serviceRequests,
  );
  useEffect(() => start(first), [first, start]);
  const later = items.slice(first.length);
  return (
    <>
      {later.length > 0 && (
        <ul class={`${css.recordList} ${css.recordsLater}`}>
          {later.map((record) => (
            <RecordCard key={record.id} record={record} />
          ))}
        </ul>
      )}
      <MoreLoader state={state} error={moreError} onMore={loadMore} endNote={later.length > 0} />
    </>
  );
}
