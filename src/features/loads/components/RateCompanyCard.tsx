// For a driver who called or wrote about a load that is now taken or deleted: rate the company, or
// see (and within its week change) the rating given. Its own chunk, fetched only for such a driver.

import { useState } from "react";
import { useQuery } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { formatDateTime } from "../../../i18n/screenFormat";
import type { Language } from "../../../i18n/language";
import { RatingForm } from "../../../ui/RatingForm";
import { COMPANY_TAGS, companyRatingQuery, MAX_TAGS, useRateCompany } from "../api/ratings";

export default function RateCompanyCard({ truckloadId, language }: { truckloadId: string; language: Language }) {
  const { t } = useTranslation();
  const { data } = useQuery(companyRatingQuery(truckloadId));
  const rate = useRateCompany(truckloadId);
  const [saved, setSaved] = useState(false);
  if (!data || (!data.canRate && !data.mine)) return null;
  const { mine } = data;
  return (
    <section className="tv-detail__card" aria-labelledby="tv-rate-company">
      <h2 className="tv-detail__label" id="tv-rate-company">
        {t("ratings.title")}
      </h2>
      {data.canRate ? (
        <>
          <p>{t("ratings.intro")}</p>
          <RatingForm
            // A saved rating starts the form again from what the server holds.
            key={mine?.ratedAt ?? "new"}
            starsLabel={t("ratings.starsLabel")}
            starName={(count) => t("ratings.star", { count })}
            tagsLabel={t("ratings.tagsLabel")}
            tags={COMPANY_TAGS.map((id) => ({ id, label: t(`ratings.companyTag.${id}`) }))}
            maxTags={MAX_TAGS}
            initial={mine ?? undefined}
            submitLabel={mine ? t("ratings.change") : t("ratings.save")}
            busy={rate.isPending}
            error={rate.isError ? t("ratings.failed") : undefined}
            note={
              saved && mine
                ? `${t("ratings.saved")} ${t("ratings.changeableUntil", { when: formatDateTime(mine.changeableUntil, language) })}`
                : mine
                  ? t("ratings.changeableUntil", { when: formatDateTime(mine.changeableUntil, language) })
                  : undefined
            }
            onSubmit={(stars, tags) => rate.mutate({ stars, tags }, { onSuccess: () => setSaved(true) })}
          />
        </>
      ) : mine ? (
        <p>{t("ratings.yourStars", { stars: mine.stars })}</p>
      ) : null}
    </section>
  );
}
