import { useTranslation } from "react-i18next";
import { EmptyState, ErrorState, OfflineState } from "../ui/StateMessage";
import { isNetworkFailure, useDeviceOnline } from "../platform/online";
import "./StateViews.css";

function reloadPage(): void {
  window.location.reload();
}

interface RetryProps {
  onRetry?: () => void;
}

/** Blocked or offline, following the device's connectivity live. */
export function ConnectionState({ onRetry = reloadPage }: RetryProps) {
  const { t } = useTranslation();
  const online = useDeviceOnline();
  const action = { label: t("states.retry"), onClick: onRetry };
  return online ? (
    <ErrorState icon="blocked" title={t("states.blockedTitle")} description={t("states.blockedBody")} action={action} />
  ) : (
    <OfflineState title={t("states.offlineTitle")} description={t("states.offlineAppBody")} action={action} />
  );
}

export function FatalErrorState({ onRetry = reloadPage }: RetryProps) {
  const { t } = useTranslation();
  return (
    <ErrorState
      title={t("states.errorTitle")}
      description={t("states.errorBody")}
      action={{ label: t("states.retry"), onClick: onRetry }}
    />
  );
}

/** An address that leads nowhere: says so (it is no connection problem) and offers the way home. */
export function NotFoundState({ onHome }: { onHome: () => void }) {
  const { t } = useTranslation();
  return (
    <EmptyState
      icon="pin"
      title={t("states.pageNotFoundTitle")}
      description={t("states.pageNotFoundBody")}
      action={{ label: t("states.pageNotFoundAction"), onClick: onHome }}
    />
  );
}

/** A failed query: blocked texts for network failures (also offline), the generic error otherwise. */
export function QueryErrorState({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const { t } = useTranslation();
  const action = { label: t("states.retry"), onClick: onRetry };
  return isNetworkFailure(error) ? (
    <ErrorState icon="blocked" title={t("states.blockedTitle")} description={t("states.blockedBody")} action={action} />
  ) : (
    <ErrorState title={t("states.errorTitle")} description={t("states.errorBody")} action={action} />
  );
}

/** A centred full-height surface for app-level states. */
export function FullScreen({ children }: { children: React.ReactNode }) {
  return <main className="tv-fullscreen">{children}</main>;
}
