/*
 * Frames the operator console: a header with the language and sign-out tools, a row of section
 * links, and under it the body of one section. The section arrives as a prop and is not kept as
 * state, so a link only changes the address and the caller has to pass the matching section back
 * in. The body components take no props and manage their own data.
 */
import { Link, useNavigate } from "@tanstack/react-router";
import { useTranslation } from "react-i18next";
import { currentLanguage, setLanguage } from "../../../i18n/language";
import { signOut } from "../../../net/signOut";
import { Button } from "../../../ui/Button";
import { LanguageSwitcher } from "../../../ui/LanguageSwitcher";
import { PageHeader } from "../../../ui/PageHeader";
import { SECTIONS, type Section } from "../model/types";
import { QueueSection } from "./QueueSection";
import { CompaniesSection, ReportsSection, UsersSection } from "./OpsLists";
import { AuditSection, DeliveriesSection, FeedbackSection } from "./OpsLogs";
import "./ops.css";

/**
 * The Record over Section makes the type check demand a component for each name in SECTIONS, so a
 * section added there must be added here too.
 */
const SHOWN: Record<Section, () => React.JSX.Element> = {
  queue: QueueSection,
  reports: ReportsSection,
  companies: CompaniesSection,
  users: UsersSection,
  feedback: FeedbackSection,
  deliveries: DeliveriesSection,
  audit: AuditSection,
};

/** The operator's console: its sections in a row of links, the chosen one under them. */
export function OpsScreen({ section }: { section: Section }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The capital letter matters: JSX reads a lower-case tag as a DOM element. Changing section
  // changes the component type, so React drops the old section's state.
  const Shown = SHOWN[section];
  const leave = async () => {
    await signOut();
    // Runs only once signOut has resolved; replace puts the phone screen in this history entry
    // instead of adding one after it.
    await navigate({ to: "/auth/phone", replace: true });
  };
  return (
    <div className="tv-ops">
      <PageHeader
        tone="navy"
        title={t("ops.title")}
        trailing={
          <div className="tv-ops__tools">
            <LanguageSwitcher tone="light" value={currentLanguage()} onChange={(language) => void setLanguage(language)} />
            <Button variant="outline" size="sm" className="tv-ops__signout" onClick={() => void leave()}>
              {t("ops.signOut")}
            </Button>
          </div>
        }
      >
        <nav className="tv-ops__nav" aria-label={t("ops.sections")}>
          {SECTIONS.map((name) => (
            <Link
              key={name}
              to={name === "queue" ? "/ops" : "/ops/$section"}
              params={name === "queue" ? {} : { section: name }}
              className="tv-ops__tab"
              aria-current={name === section ? "page" : undefined}
            >
              {t(`ops.section.${name}`)}
            </Link>
          ))}
        </nav>
      </PageHeader>
      <main className="tv-ops__main">
        <h1 className="tv-visually-hidden">{t(`ops.section.${section}`)}</h1>
        <Shown />
      </main>
    </div>
  );
}
