// The service records after the first page, read as the shopper scrolls to the end of the list. The card and
// the list's look come from the screen, so this piece shares no module with the page's first load.
import type { FunctionComponent } from "preact";
import { useEffect } from "preact/hooks";
import type { ServiceRequest } from "../../data";
import { PAGE_SIZES } from "../../domain";
import { MoreLoader, usePagedList } from "../../ui";

interface MoreRecordsProps {
  first: ServiceRequest[];
  Card: FunctionComponent<{ record: ServiceRequest }>;
  listClass: string;
}

export function MoreRecords({ first, Card, listClass }: MoreRecordsProps) {
  const { items, start, state, moreError, loadMore } = usePagedList<ServiceRequest>(
    "/service-requests",
    PAGE_SIZES.serviceRequests,
  );
  useEffect(() => start(first), [first, start]);
  const later = items.slice(first.length);
  return (
    <>
      {later.length > 0 && (
        <ul class={listClass}>
          {later.map((record) => (
            <Card key={record.id} record={record} />
          ))}
        </ul>
      )}
      <MoreLoader state={state} error={moreError} onMore={loadMore} endNote={later.length > 0} />
    </>
  );
}
