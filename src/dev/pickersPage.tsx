// Development-only page with the place pickers against the local server, for the browser test.
// Not part of the app build.
import { QueryClientProvider } from "@tanstack/react-query";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { I18nextProvider, useTranslation } from "react-i18next";
import "../ui/index.css";
import { i18n, initLanguage, loadRestOfCatalogue } from "../i18n/language";
import type { PlaceRef } from "../net/geography";
import { CityPicker, CitySelect, CountryPicker, CountrySelect } from "../places/PlacePicker";
import { queryClient } from "../net/queryClient";

/**
 * Holds two independent country and city pairs: the pickers keep lists, the selects keep one place
 * or null. In each pair the city control takes its countryId from the country state, and gets
 * undefined while no country is chosen.
 */
function Pickers() {
  const { t } = useTranslation();
  // Only the first entry's id reaches CityPicker.
  const [country, setCountry] = useState<PlaceRef[]>([]);
  const [city, setCity] = useState<PlaceRef[]>([]);
  const [origin, setOrigin] = useState<PlaceRef | null>(null);
  const [originCity, setOriginCity] = useState<PlaceRef | null>(null);
  return (
    <main style={{ maxInlineSize: "28rem", marginInline: "auto", padding: "1rem", display: "grid", gap: "1rem" }}>
      <h1 style={{ fontSize: "1.25rem", margin: 0 }}>{t("loads.filters")}</h1>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "0.75rem" }}>
        <CountryPicker
          label={t("loads.sourceCountry")}
          value={country}
          onChange={(next) => {
            setCountry(next);
            // Clears the city on every country change, so that a city of the earlier country
            // cannot stay selected under the new one. React batches both updates into one render.
            setCity([]);
          }}
          pinnedLabel={t("submit.popular")}
        />
        <CityPicker
          label={t("loads.sourceCity")}
          countryId={country[0]?.id}
          value={city}
          onChange={setCity}
          pinnedLabel={t("submit.popularCities")}
        />
      </div>
      <CountrySelect
        label={t("submit.fromCountry")}
        value={origin}
        onChange={(next) => {
          setOrigin(next);
          // The same rule for the single selects, where null is the empty value.
          setOriginCity(null);
        }}
        pinnedLabel={t("submit.popular")}
      />
      <CitySelect
        label={t("submit.fromCity")}
        countryId={origin?.id}
        value={originCity}
        onChange={setOriginCity}
        pinnedLabel={t("submit.popularCities")}
      />
    </main>
  );
}

// A page of its own, outside the route table: it waits for the whole catalogue itself.
void initLanguage().then(loadRestOfCatalogue).then(() => {
  // Runs only after both loading steps have succeeded, so the first render already has its texts;
  // if either rejects, nothing is mounted. The page must contain an element with the id root.
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <I18nextProvider i18n={i18n}>
        <QueryClientProvider client={queryClient}>
          <Pickers />
        </QueryClientProvider>
      </I18nextProvider>
    </StrictMode>,
  );
});
