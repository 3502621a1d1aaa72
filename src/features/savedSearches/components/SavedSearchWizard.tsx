/*
 * Gathers a filter and a name and creates a saved search from them. While no step is set, the
 * sheet offers ready-made filters that are submitted at once; customizing sets the first step and
 * walks through WIZARD_STEPS. The choices are held here rather than in the step components, so
 * they outlast moving back and forth. Both routes end in the same submit: success clears the
 * screen's error and closes, failure keeps the sheet and its choices and shows the message here
 * and on the screen.
 */
import { useEffect, useState } from "react";
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { useUiLanguage, type PlaceRef } from "../../../net/geography";
import { packagingTypesQuery, truckTypesQuery } from "../../../net/reference";
import { Button } from "../../../ui/Button";
import { Sheet } from "../../../ui/Sheet";
import { makeLoadFilter, type LoadFilter } from "../../loads";
import { driverProfileQuery } from "../../profile";
import { createOperation } from "../api/savedSearchesApi";
import { savedSearchMutations } from "../model/mutationKeys";
import { savedSearchErrorKey } from "../model/savedSearchErrors";
import { WIZARD_STEPS, wizardDefaultName, wizardFilter, type WizardPlaces, type WizardStep } from "../model/wizard";
import { ChoiceStep, PlaceStep, QuickStartChoice, ReviewStep, WizardProgress } from "./WizardSteps";
import "./SavedSearchWizard.css";

export interface SavedSearchWizardProps {
  open: boolean;
  /**
   * Asks the parent to close; the sheet stays up until the open prop changes or the wizard is
   * unmounted.
   */
  onClose: () => void;
  /** A failure's message for the screen, or undefined to clear the screen's error. */
  onReport: (message: string | undefined) => void;
}

/**
 * One shared starting object; setPlace copies before it changes a list, so this one stays empty.
 */
const NO_PLACES: WizardPlaces = { sourceCountries: [], sourceCities: [], destinationCountries: [], destinationCities: [] };

/** A new saved search: one of three ready-made ones, or five steps of the driver's own choices. */
export default function SavedSearchWizard({ open, onClose, onReport }: SavedSearchWizardProps) {
  const { t } = useTranslation();
  const language = useUiLanguage();
  const client = useQueryClient();
  // Everything starts afresh with each opening (the screen mounts the wizard per opening).
  const [step, setStep] = useState<WizardStep | undefined>();
  const [places, setPlaces] = useState<WizardPlaces>(NO_PLACES);
  // An empty list is the "any truck" choice, and the same holds for packaging.
  const [truckTypeIds, setTruckTypeIds] = useState<string[]>([]);
  const [packaging, setPackaging] = useState<string[]>([]);
  const [name, setName] = useState("");
  const [error, setError] = useState<string | undefined>();
  // A flag of its own is needed because an empty truck list is also a valid choice: testing for
  // emptiness would bring the profile's types back after the driver picked any truck.
  const [prefilled, setPrefilled] = useState(false);

  const custom = step !== undefined;
  // Read only while the sheet is open.
  const profile = useQuery(driverProfileQuery(open));
  // The enabled option follows the spread so that it overrides one set there. A driver who takes a
  // ready-made search does not load these lists.
  const truckTypes = useQuery({ ...truckTypesQuery(language), enabled: open && custom });
  const packagingTypes = useQuery({ ...packagingTypesQuery(language), enabled: open && custom });

  // The profile's truck types are chosen once, the first time they are known in the custom flow.
  useEffect(() => {
    // A profile that failed to load has no data, so nothing is prefilled and the flag stays off.
    if (!custom || prefilled || !profile.data) return;
    // Copied, so the state does not share its array with the query cache.
    setTruckTypeIds([...profile.data.truck_type_ids]);
    setPrefilled(true);
  }, [custom, prefilled, profile.data]);

  // Worked out on each render, so it follows the places until the review step takes it over as the
  // name.
  const defaultName = wizardDefaultName(places, t, language);
  // On the review step the name is never blank.
  useEffect(() => {
    // A name of spaces counts as blank and is replaced as well. A name already filled in is kept
    // when the driver goes back and changes the places.
    if (step === "review" && name.trim() === "") setName(defaultName);
  }, [step, name, defaultName]);

  const create = useMutation({
    mutationKey: savedSearchMutations.create,
    mutationFn: ({ label, filter }: { label: string; filter: LoadFilter }) => createOperation(client, label, filter),
    // By now createOperation has put the new search into the cached list, if that list was loaded.
    onSuccess: () => {
      onReport(undefined);
      onClose();
    },
    // A role check that fails inside createOperation also ends here, not only a refused request.
    // No choice is reset, so pressing create again sends the same values.
    onError: (failure) => {
      const message = t(savedSearchErrorKey(failure, "saved.createFailed"));
      setError(message);
      onReport(message);
    },
  });
  const busy = create.isPending;
  // Closing is ignored while a create runs, so that a failure still finds the sheet open to show
  // its message.
  const close = () => {
    if (!busy) onClose();
  };
  const submit = (label: string, filter: LoadFilter) => {
    // Backs up the disabled buttons: a second tap before the next render would otherwise create
    // the search twice.
    if (!busy) create.mutate({ label, filter });
  };

  const index = step === undefined ? -1 : WIZARD_STEPS.indexOf(step);
  // From the first step (index 0) this leads to the ready-made page, from index 1 to the first
  // step.
  const back = () => setStep(index <= 0 ? undefined : WIZARD_STEPS[index - 1]);
  // Held at the last step: with five steps, index 4 gives min(5, 4) and stays at 4.
  const next = () => setStep(WIZARD_STEPS[Math.min(index + 1, WIZARD_STEPS.length - 1)]);
  // Builds the setter for one of the lists. Updating from the current value keeps both changes
  // when countries and cities are set in the same event.
  const setPlace = (kind: keyof WizardPlaces) => (list: PlaceRef[]) => setPlaces((current) => ({ ...current, [kind]: list }));

  const errorBox = error ? (
    <p className="tv-wizard__error" role="alert">
      {error}
    </p>
  ) : null;

  let content;
  if (step === undefined) {
    // The label is both the button's title and the name the search is saved under, so that name is
    // in the language shown at the time.
    const quick = [
      { key: "international", label: t("saved.internationalSearch"), description: t("saved.internationalChoice"), filter: makeLoadFilter({ transportScope: "international" }) },
      { key: "domestic", label: t("saved.domesticSearch"), description: t("saved.domesticChoice"), filter: makeLoadFilter({ transportScope: "domestic" }) },
      { key: "all", label: t("saved.allLoadsSearch"), description: t("saved.allLoadsChoice"), filter: makeLoadFilter() },
    ];
    content = (
      <div className="tv-wizard__page">
        <p className="tv-wizard__hint">{t("saved.quickStartHint")}</p>
        {errorBox}
        {quick.map((choice) => (
          <QuickStartChoice key={choice.key} title={choice.label} description={choice.description} disabled={busy} onChoose={() => submit(choice.label, choice.filter)} />
        ))}
        <QuickStartChoice title={t("saved.customize")} description={t("saved.customizeChoice")} disabled={busy} onChoose={() => setStep("source")} />
      </div>
    );
  } else {
    let stepContent;
    if (step === "source" || step === "destination") {
      // Completes the keys of WizardPlaces: "source" gives sourceCountries and sourceCities.
      const side = step;
      // The key gives each side its own PlaceStep instance, so local state of the source step does
      // not carry over to the destination.
      stepContent = (
        <PlaceStep
          key={side}
          idPrefix={`tv-wizard-${side}`}
          anyLabel={t(side === "source" ? "saved.anySource" : "saved.anyDestination")}
          countryLabel={t(side === "source" ? "loads.sourceCountry" : "loads.destinationCountry")}
          cityLabel={t(side === "source" ? "loads.sourceCity" : "loads.destinationCity")}
          countries={places[`${side}Countries`]}
          cities={places[`${side}Cities`]}
          onCountries={setPlace(`${side}Countries`)}
          onCities={setPlace(`${side}Cities`)}
        />
      );
    } else if (step === "truck") {
      // Loading also covers the profile, so the step does not count as ready before the prefill is
      // known; a failed profile ends the loading too. The ids are turned into strings to match the
      // chosen list.
      stepContent = (
        <ChoiceStep
          anyLabel={t("saved.anyTruck")}
          chosen={truckTypeIds}
          options={(truckTypes.data ?? []).map((item) => ({ id: String(item.id), name: item.name }))}
          loading={truckTypes.isLoading || profile.isLoading}
          hint={t("saved.profileTruckDefault")}
          onChange={setTruckTypeIds}
        />
      );
    } else if (step === "packaging") {
      // Packaging is identified by its code and takes nothing from the profile, hence no hint
      // here.
      stepContent = (
        <ChoiceStep
          anyLabel={t("saved.anyPackaging")}
          chosen={packaging}
          options={(packagingTypes.data ?? []).map((item) => ({ id: item.code, name: item.name }))}
          loading={packagingTypes.isLoading}
          onChange={setPackaging}
        />
      );
    } else {
      stepContent = <ReviewStep name={name} onName={setName} places={places} truckCount={truckTypeIds.length} packagingCount={packaging.length} />;
    }
    // On review the name falls back to the default once more, which covers a press before the
    // effect above has refilled a blank one.
    content = (
      <div className="tv-wizard__page">
        {errorBox}
        <WizardProgress index={index} />
        {stepContent}
        <div className="tv-wizard__footer">
          <Button variant="ghost" disabled={busy} onClick={back}>
            {t("common.back")}
          </Button>
          {step === "review" ? (
            <Button
              variant="primary"
              loading={busy}
              onClick={() => submit(name.trim() || defaultName, wizardFilter(places, truckTypeIds, packaging))}
            >
              {t("saved.createSearch")}
            </Button>
          ) : (
            <Button variant="primary" onClick={next}>
              {t("common.continue")}
            </Button>
          )}
        </div>
      </div>
    );
  }

  // The title key is built from the step, "truck" giving saved.wizard.truckTitle. A new step
  // therefore needs its own text, and its own branch above, or it would show the review content.
  return (
    <Sheet open={open} onClose={close} className="tv-wizard" title={step === undefined ? t("saved.newSearch") : t(`saved.wizard.${step}Title`)}>
      {content}
    </Sheet>
  );
}
