/*
 * Builds the shared parts of the profile hub: the header with the user's identity, the menu with
 * sign-out, and the optional currency rates button. The header and identity draw what their props
 * give them and fetch nothing, so the calling view owns the query and passes its loading and error
 * state down. The menu navigates by itself, except for feedback, which it hands back to its
 * caller.
 */
import { useNavigate } from "@tanstack/react-router";
import { useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { appConfig } from "../../../platform/config";
import { signOut } from "../../../net/signOut";
import { Button } from "../../../ui/Button";
import { PageHeader } from "../../../ui/PageHeader";
import { Skeleton } from "../../../ui/Skeleton";
import { useToast } from "../../../ui/Toast";
import { MenuIcon, type MenuIconName } from "./MenuIcons";

// The pieces of the profile hub that both views share: who the user is, the menu, the rates entry.

export function Identity({ loading, photo, name, line }: { loading: boolean; photo?: string; name: string; line: ReactNode }) {
  // Comes first because name and phone may still be empty at this point; placeholders stand in for
  // them.
  if (loading) {
    return (
      <div className="tv-hub__identity">
        <Skeleton width={64} height={64} radius="50%" />
        <Skeleton width="10rem" height="1.25rem" />
      </div>
    );
  }
  // Without a photo the circle shows the name's first character, taken by code point: "Reza" gives
  // "R", an empty name gives nothing. The circle is hidden from screen readers, as the name
  // follows as text.
  return (
    <div className="tv-hub__identity">
      <span className="tv-hub__avatar" aria-hidden="true">
        {photo ? <img src={photo} alt="" width={64} height={64} /> : Array.from(name)[0] ?? ""}
      </span>
      <div className="tv-hub__who">
        <div className="tv-hub__name">{name}</div>
        <div className="tv-hub__line">{line}</div>
      </div>
    </div>
  );
}

/** The navy header of both views: title, Edit, and who the user is once the profile is read. */
export function HubHeader(props: {
  editTo: "/profile/edit" | "/profile/company";
  loading: boolean;
  /**
   * Wins over loading: when it is set, the identity block is left out altogether, and telling the
   * user about the error is up to the calling view.
   */
  failed: boolean;
  photo?: string;
  name: string;
  phone?: string;
  role: string;
}) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <PageHeader
      title={t("profile.title")}
      tone="navy"
      trailing={
        <Button variant="ghost" size="sm" className="tv-hub__edit" onClick={() => void navigate({ to: props.editTo })}>
          {t("common.edit")}
        </Button>
      }
    >
      {props.failed ? null : (
        <Identity
          loading={props.loading}
          photo={props.photo}
          name={props.name}
          line={
            <span className="tv-hub__ltr">
              {props.phone} · {props.role}
            </span>
          }
        />
      )}
    </PageHeader>
  );
}

export function Menu({ onFeedback }: { onFeedback: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { toast } = useToast();
  const [leaving, setLeaving] = useState(false);
  // Shared look of the plain entries. The filter drops an absent className, so the result is
  // "tv-hub__entry" without a trailing space or the word "undefined".
  const entry = (icon: MenuIconName, label: string, onClick: () => void, className?: string) => (
    <Button key={icon} variant="outline" size="md" className={["tv-hub__entry", className].filter(Boolean).join(" ")} onClick={onClick}>
      <MenuIcon name={icon} />
      <span>{label}</span>
    </Button>
  );
  return (
    <nav className="tv-hub__menu" aria-label={t("profile.title")}>
      {entry("clock", t("history.entry"), () => void navigate({ to: "/profile/history" }))}
      {entry("flag", t("borders.entry"), () => void navigate({ to: "/profile/borders" }))}
      {entry("gift", t("referral.entry"), () => void navigate({ to: "/profile/referrals" }))}
      {entry("speech", t("feedback.entry"), onFeedback)}
      {entry("info", t("profile.supportAbout"), () => void navigate({ to: "/about" }))}
      <Button
        variant="outline"
        size="md"
        className="tv-hub__entry tv-hub__entry--danger"
        loading={leaving}
        onClick={() => {
          // Raised before the call and not lowered again, since the user is sent away from the hub
          // whichever way signing out ends.
          setLeaving(true);
          // finally runs on success and on failure alike, so a rejected signOut still brings the
          // toast and the move to the phone page.
          void signOut().finally(() => {
            toast(t("common.signOut"), "info");
            void navigate({ to: "/auth/phone" });
          });
        }}
      >
        <MenuIcon name="exit" />
        <span>{t("common.signOut")}</span>
      </Button>
    </nav>
  );
}

export function CurrencyEntry() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The switch is tested after the hooks, so they run in the same order on every render, as React
  // requires. With it off, the entry takes no place in the page.
  if (!appConfig.enableCurrencyRates) return null;
  return (
    <Button variant="outline" size="md" className="tv-hub__entry" onClick={() => void navigate({ to: "/profile/currency" as "/profile" })}>
      <MenuIcon name="currency" />
      <span>{t("currency.entry")}</span>
    </Button>
  );
}
