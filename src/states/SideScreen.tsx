import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "../ui/Button";
import { PageHeader } from "../ui/PageHeader";
import { Skeleton } from "../ui/Skeleton";
import { OfflineState } from "../ui/StateMessage";
import "./SideScreen.css";

/** The frame of a profile side screen: a light header with the back button over one column. */
export function SideScreen({ title, trailing, children }: { title: ReactNode; trailing?: ReactNode; children: ReactNode }) {
  return (
    <main className="tv-column tv-side">
      <PageHeader title={title} showBack trailing={trailing} />
      <div className="tv-side__body">{children}</div>
    </main>
  );
}

/** A time written exactly and, in brackets, relative to now. */
export function TwoTimes({ exact, relative }: { exact: string; relative: string }) {
  return (
    <>
      {exact} <span className="tv-side__muted">({relative})</span>
    </>
  );
}

/** An accent-tinted notice card with a title and a line. */
export function Notice({ title, body }: { title: string; body: string }) {
  return (
    <div className="tv-side__notice" role="status">
      <strong>{title}</strong>
      <p>{body}</p>
    </div>
  );
}

interface ReadQuery {
  data: unknown;
  isPending: boolean;
  isError: boolean;
  isFetching: boolean;
  refetch: () => unknown;
}

/**
 * A side screen over one server reading: the Refresh button (busy while any read runs), the offline
 * view when nothing is kept, the skeleton of the first read, the failure view over what is kept,
 * then the reading itself.
 */
export function ReadingScreen({
  title,
  refreshLabel,
  query,
  online,
  skeletonHeight,
  failure,
  children,
  footer,
}: {
  title: ReactNode;
  refreshLabel: string;
  query: ReadQuery;
  online: boolean;
  skeletonHeight: string;
  failure: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <SideScreen
      title={title}
      trailing={
        <Button variant="outline" size="sm" loading={query.isFetching} onClick={() => void query.refetch()}>
          {refreshLabel}
        </Button>
      }
    >
      {!online && query.data === undefined ? (
        <OfflineState title={t("states.offlineTitle")} description={t("states.offlineBody")} />
      ) : (
        <>
          {query.isPending && !query.isError ? <Skeleton height={skeletonHeight} radius="1rem" /> : null}
          {query.isError ? failure : null}
          {query.data !== undefined ? children : null}
        </>
      )}
      {footer}
    </SideScreen>
  );
}
