/*
 * Renders the profile hub for the signed-in role: operators are redirected, companies and drivers
 * each get a view of their own. A view reads its profile through a cached query and hands the
 * loading, failure and field values to the shared header, while the cards below appear as data
 * arrives. The retry card depends on the query's error state alone, and the footer is rendered
 * whatever the query's outcome. Completing or editing a profile happens on separate routes that
 * these views only navigate to.
 */
import { useQuery } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { useAuthSnapshot } from "../../../net/authStore";
import { useTruckTypes } from "../../../net/reference";
import { Badge } from "../../../ui/Badge";
import { Button } from "../../../ui/Button";
import { Card } from "../../../ui/Card";
import { ErrorState } from "../../../ui/StateMessage";
import { useToast } from "../../../ui/Toast";
import { Navigate, useNavigate } from "@tanstack/react-router";
import { FeedbackSheet, useFeedback } from "../../about";
import { NotificationPreferencesSection } from "../../alerts";
import { companyProfileQuery, driverProfileQuery } from "../api/profileQueries";
import { truckTypeNames, verificationBadge } from "../model/hub";
import { CurrencyEntry, HubHeader, Menu } from "./HubParts";
import "./ProfileScreen.css";

/**
 * Combines two independent reads, the profile and the truck type list. Neither blocks the page:
 * the header and footer render at once, and each card waits for what it needs.
 */
function DriverView() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const profile = useQuery(driverProfileQuery());
  const truckTypes = useTruckTypes();
  // Undefined until a read has succeeded. React Query keeps the last good data when a later
  // refetch fails, so the retry card and the data cards can be on screen together.
  const data = profile.data;
  // Stays empty until both reads have arrived, which hides the badge card. With ids "a" and "gone"
  // and a list holding only "a", one badge is shown. Names may repeat, so the badge keys below
  // also carry the index.
  const names = data ? truckTypeNames(data.truck_type_ids, truckTypes.data) : [];
  return (
    <>
      <HubHeader
        editTo="/profile/edit"
        loading={profile.isPending}
        failed={profile.isError}
        photo={data?.avatar_url}
        name={data?.full_name ?? ""}
        phone={data?.phone}
        role={t("profile.driverRole")}
      />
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

/**
 * Works like the driver view but needs a single query, because the verification badge is worked
 * out from the profile's own status. Contact person and address get a row only when they are
 * filled in.
 */
function CompanyView() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const profile = useQuery(companyProfileQuery());
  const data = profile.data;
  // Every status string yields a badge, so this is undefined only while there is no data; testing
  // both below also narrows the types.
  const badge = data ? verificationBadge(data.verification_status) : undefined;
  return (
    <>
      <HubHeader
        editTo="/profile/company"
        loading={profile.isPending}
        failed={profile.isError}
        photo={data?.avatar_url}
        name={data?.company_name ?? ""}
        phone={data?.phone}
        role={t("profile.companyRole")}
      />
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

/**
 * Takes the refetch as a callback so that either view can pass its own query. The callers discard
 * the promise with void, because the outcome comes back through the query's state.
 */
function ProfileError({ retry }: { retry: () => void }) {
  const { t } = useTranslation();
  return <ErrorState title={t("states.errorTitle")} description={t("states.errorBody")} action={{ label: t("common.retry"), onClick: retry }} />;
}

/** The parts both views share under their own: preferences, the optional rates entry, the menu. */
function HubFooter() {
  const { toast } = useToast();
  const { t } = useTranslation();
  // The menu and the sheet must share this one feedback state: the menu only receives its show
  // function, and the sheet receives the whole object.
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

/**
 * Each view is a component of its own, so only the query of the chosen role is started. The
 * operator redirect replaces the history entry, so going back does not land on it again.
 */
export function ProfileScreen() {
  const { role } = useAuthSnapshot();
  // An operator has no trading profile: its place is the console.
  if (role === "operator") return <Navigate to="/ops" replace />;
  // The driver view is the fallback: any role other than operator and logistics_company ends up
  // there, including a missing one.
  return <div className="tv-hub">{role === "logistics_company" ? <CompanyView /> : <DriverView />}</div>;
}
