import type { ReactNode } from "react";
import { PageHeader } from "../../../ui/PageHeader";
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
