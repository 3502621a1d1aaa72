/*
 * Draws the about screen from two independent queries, the operator's info and the branch list,
 * both built for the current interface language. Each section chooses its own state from its own
 * query: data if there is any, else an error with a retry, else a skeleton, so a failure in one
 * leaves the other usable. The info answer goes through a card that leaves out blank contact
 * fields and turns the rest into phone, mail and social links. The footer needs neither query and
 * shows at once.
 */
import { useQuery } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { appConfig } from "../../../platform/config";
import { useUiLanguage } from "../../../net/uiLanguage";
import { Card } from "../../../ui/Card";
import { Skeleton } from "../../../ui/Skeleton";
import { ErrorState } from "../../../ui/StateMessage";
import { aboutInfoQuery, branchesQuery, type AboutInfo } from "../api/about.api";
import { whatsAppLink } from "../model/links";
import { SocialGlyph, SOCIAL_LINKS } from "./SocialGlyph";
import { SideScreen } from "../../../states/SideScreen";
import "./About.css";
import { localDigits } from "../../../i18n/format";

/**
 * A falsy contact field, the empty string included, drops its whole row, while a missing
 * description is replaced by a fallback sentence. An answer with nothing filled in therefore still
 * gives a card with one line of text.
 */
function InfoCard({ info }: { info: AboutInfo }) {
  const { t } = useTranslation();
  // The icons follow the order of SOCIAL_LINKS, not that of the answer. Filtering first also lets
  // the wrapper be left out when no link remains.
  const socials = SOCIAL_LINKS.filter((s) => info[s.kind]);
  return (
    <Card className="tv-about__card">
      {info.description ? (
        <p className="tv-about__text">{info.description}</p>
      ) : (
        <p className="tv-side__small">{t("about.empty")}</p>
      )}
      {info.supportPhone ? (
        <div className="tv-about__row">
          <span>{t("about.supportPhone")}</span>
          <a className="tv-side__ltr" href={`tel:${info.supportPhone}`}>
            {info.supportPhone}
          </a>
        </div>
      ) : null}
      {info.email ? (
        <div className="tv-about__row">
          <span>{t("about.email")}</span>
          <a className="tv-side__ltr tv-side__wrap" href={`mailto:${info.email}`}>
            {info.email}
          </a>
        </div>
      ) : null}
      {socials.length > 0 ? (
        <div className="tv-about__socials">
          {socials.map((s) => {
            // The filter has already dropped empty values; the fallback is there because the type
            // checker does not carry that result into this callback.
            const value = info[s.kind] ?? "";
            // Only WhatsApp may be a bare number: "+12 34" becomes the configured chat address
            // followed by "/1234". Every other kind is used as the link unchanged, so it has to
            // arrive as a full address.
            const href = s.kind === "whatsapp" ? whatsAppLink(value, appConfig.whatsAppUrl) : value;
            return (
              <a
                key={s.kind}
                className="tv-about__social"
                href={href}
                target="_blank"
                rel="noopener noreferrer"
                aria-label={s.label}
                title={s.label}
                style={{ color: s.colour }}
              >
                <SocialGlyph kind={s.kind} />
              </a>
            );
          })}
        </div>
      ) : null}
    </Card>
  );
}

export function AboutScreen() {
  const { t } = useTranslation();
  const language = useUiLanguage();
  const info = useQuery(aboutInfoQuery(language));
  const branches = useQuery(branchesQuery(language));
  // Shared by both sections; each passes its own refetch, so a retry repeats only the request that
  // failed.
  const failed = (retry: () => unknown) => (
    <ErrorState title={t("common.retry")} action={{ label: t("common.retry"), onClick: () => void retry() }} />
  );

  // Data is tested before the error, so a failed refetch keeps showing what was loaded earlier. An
  // empty branch list is an answer, not a loading state, and gets its own sentence. In the footer,
  // the characters U+2068 and U+2069 isolate the version from the direction of the text around it.
  return (
    <SideScreen title={t("about.title")}>
      {info.data ? <InfoCard info={info.data} /> : info.isError ? failed(info.refetch) : <Skeleton height="10rem" radius="1rem" />}
      <h2 className="tv-about__heading">{t("about.branches")}</h2>
      {branches.data ? (
        branches.data.length === 0 ? (
          <p className="tv-side__small">{t("about.noBranches")}</p>
        ) : (
          branches.data.map((branch) => (
            <Card key={branch.id} className="tv-about__card">
              <strong className="tv-side__wrap">{branch.country ? `${branch.city}${language === "fa" ? "، " : ", "}${branch.country}` : branch.city}</strong>
              <p className="tv-about__text">{branch.address}</p>
              {branch.phone ? (
                <a className="tv-side__ltr" href={`tel:${branch.phone}`}>
                  {branch.phone}
                </a>
              ) : null}
            </Card>
          ))
        )
      ) : branches.isError ? (
        failed(branches.refetch)
      ) : (
        <Skeleton height="6rem" radius="1rem" />
      )}
      <footer className="tv-about__footer">
        {/* The sentence runs in the language's direction; the version inside it, in its digits, keeps its order. */}
        <span>{t("about.version", { version: `\u2068${localDigits(appConfig.buildVersion, language)}\u2069` })}</span>
        <small>{t("about.credits")}</small>
      </footer>
    </SideScreen>
  );
}
