import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "@tanstack/react-router";
import { useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { appConfig } from "../../../platform/config";
import { useAuthSnapshot } from "../../../net/authStore";
import { useTruckTypes } from "../../../net/reference";
import { signOut } from "../../../net/signOut";
import { Badge } from "../../../ui/Badge";
import { Button } from "../../../ui/Button";
import { Card } from "../../../ui/Card";
import { PageHeader } from "../../../ui/PageHeader";
import { Skeleton } from "../../../ui/Skeleton";
import { ErrorState } from "../../../ui/StateMessage";
import { useToast } from "../../../ui/Toast";
import { NotificationPreferencesSection } from "../../alerts";
import { companyProfileQuery, driverProfileQuery } from "../api/profileQueries";
import { truckTypeNames, verificationBadge } from "../model/hub";
import { useFeedback } from "../model/useFeedback";
import { FeedbackSheet } from "./FeedbackSheet";
import { MenuIcon, type MenuIconName } from "./MenuIcons";
import "./ProfileScreen.css";

function Identity({ loading, photo, name, line }: { loading: boolean; photo?: string; name: string; line: ReactNode }) {
  if (loading) {
    return (
      <div className="tv-hub__identity">
        <Skeleton width={64} height={64} radius="50%" />
        <Skeleton width="10rem" height="1.25rem" />
      </div>
    );
  }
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

function Menu({ onFeedback }: { onFeedback: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { toast } = useToast();
  const [leaving, setLeaving] = useState(false);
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
          setLeaving(true);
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

function CurrencyEntry() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  if (!appConfig.enableCurrencyRates) return null;
  return (
    <Button variant="outline" size="md" className="tv-hub__entry" onClick={() => void navigate({ to: "/profile/currency" as "/profile" })}>
      <MenuIcon name="currency" />
      <span>{t("currency.entry")}</span>
    </Button>
  );
}

function DriverView() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const profile = useQuery(driverProfileQuery());
  const truckTypes = useTruckTypes();
  const data = profile.data;
  const names = data ? truckTypeNames(data.truck_type_ids, truckTypes.data) : [];
  return (
    <>
      <PageHeader
        title={t("profile.title")}
        tone="navy"
        trailing={
          <Button variant="ghost" size="sm" className="tv-hub__edit" onClick={() => void navigate({ to: "/profile/edit" })}>
            {t("common.edit")}
          </Button>
        }
      >
        {profile.isError ? null : (
          <Identity
            loading={profile.isPending}
            photo={data?.avatar_url}
            name={data?.full_name ?? ""}
            line={
              <span className="tv-hub__ltr">
                {data?.phone} · {t("profile.driverRole")}
              </span>
            }
          />
        )}
      </PageHeader>
      <div className="tv-hub__body">
        {profile.isError ? <ProfileError retry={() => void profile.refetch()} /> : null}
        {data && !data.complete ? (
          <Card className="tv-hub__card">
            <p>{t("profile.completePrompt")}</p>
            <Button size="md" onClick={() => void navigate({ to: "/profile/edit" })}>
              {t("profile.completeTitle")}
            </Button>
          </Card>
        ) : null}
        {names.length > 0 ? (
          <Card className="tv-hub__badges">
            {names.map((name, index) => (
              <Badge key={`${name}-${index}`} variant="neutral">
                {name}
              </Badge>
            ))}
          </Card>
        ) : null}
        <HubFooter />
      </div>
    </>
  );
}

function CompanyView() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const profile = useQuery(companyProfileQuery());
  const data = profile.data;
  const badge = data ? verificationBadge(data.verification_status) : undefined;
  return (
    <>
      <PageHeader
        title={t("profile.title")}
        tone="navy"
        trailing={
          <Button variant="ghost" size="sm" className="tv-hub__edit" onClick={() => void navigate({ to: "/profile/company" })}>
            {t("common.edit")}
          </Button>
        }
      >
        {profile.isError ? null : (
          <Identity
            loading={profile.isPending}
            photo={data?.avatar_url}
            name={data?.company_name ?? ""}
            line={
              <span className="tv-hub__ltr">
                {data?.phone} · {t("profile.companyRole")}
              </span>
            }
          />
        )}
      </PageHeader>
      <div className="tv-hub__body">
        {profile.isError ? <ProfileError retry={() => void profile.refetch()} /> : null}
        {data && badge ? (
          <Card className="tv-hub__card">
            <div className="tv-hub__fact">
              <span>{t("profile.verificationStatus")}</span>
              <Badge variant={badge.variant}>{t(badge.labelKey)}</Badge>
            </div>
            {data.contact_person ? (
              <div className="tv-hub__fact">
                <span>{t("profile.contactPerson")}</span>
                <span className="tv-hub__value">{data.contact_person}</span>
              </div>
            ) : null}
            {data.address ? (
              <div className="tv-hub__fact">
                <span>{t("profile.address")}</span>
                <span className="tv-hub__value">{data.address}</span>
              </div>
            ) : null}
            {data.complete ? null : (
              <Button size="md" onClick={() => void navigate({ to: "/profile/company" })}>
                {t("profile.completePrompt")}
              </Button>
            )}
          </Card>
        ) : null}
        <HubFooter />
      </div>
    </>
  );
}

function ProfileError({ retry }: { retry: () => void }) {
  const { t } = useTranslation();
  return <ErrorState title={t("states.errorTitle")} description={t("states.errorBody")} action={{ label: t("common.retry"), onClick: retry }} />;
}

/** The parts both views share under their own: preferences, the optional rates entry, the menu. */
function HubFooter() {
  const { toast } = useToast();
  const { t } = useTranslation();
  const feedback = useFeedback(() => toast(t("feedback.thanks"), "success"));
  return (
    <>
      <NotificationPreferencesSection />
      <CurrencyEntry />
      <Menu onFeedback={feedback.show} />
      <FeedbackSheet state={feedback} />
    </>
  );
}

export function ProfileScreen() {
  const { role } = useAuthSnapshot();
  return <div className="tv-hub">{role === "logistics_company" ? <CompanyView /> : <DriverView />}</div>;
}
