import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "@tanstack/react-router";
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { isPastDate, todayIso } from "../../../i18n/calendar";
import { useUiLanguage } from "../../../net/uiLanguage";
import { useCargoCategories } from "../../../net/reference";
import { useToast } from "../../../ui/Toast";
import {
  companyTruckloadsQuery,
  useArchiveTruckload,
  useCreateAndSubmitTruckload,
  useSaveAndSubmitTruckload,
  useSaveTruckloadDraft,
} from "../api/queries";
import { validate, type FieldKey, type FormChange, type FormValues } from "./form";
import { buildPayload, fillFromRecord } from "./payload";
import { TruckloadDraftStore } from "./draftStore";
import { formReducer, initialFormState } from "./formState";
import { useFarPrice, type FarPrice } from "./useFarPrice";

export type FormMode = "new" | "repost" | "edit" | "approval";

/**
 * After a refused save, brings the first marked field into view (the buttons sit at the bottom).
 * Focus stays on the button: moving it would open the phone's keyboard or a picker's list.
 */
function revealFirstError(): void {
  requestAnimationFrame(() => {
    const first = document.querySelector<HTMLElement>('.tv-form [aria-invalid="true"], .tv-form .tv-checks--error');
    first?.scrollIntoView?.({ block: "center" });
  });
}

/**
 * Keeps a new truckload's fields for the launch: on every change of the fields, and when the page is
 * hidden or left (the description is typed without redrawing the form, so it is written then too).
 * Once it is sent (`hold`) it is kept beyond the launch as well, until `forget` says the server has
 * it, after which nothing writes it again.
 */
function useKeptDraft(active: boolean, values: FormValues, holder: { current: string }, restoredId?: string) {
  const latest = useRef(values);
  const sent = useRef(false);
  const held = useRef(restoredId !== undefined);
  // The truckload an earlier send created, kept with the draft so a new send does not create another.
  const createdId = useRef(restoredId);
  const write = useCallback(() => {
    if (sent.current) return;
    if (held.current) TruckloadDraftStore.hold(latest.current, holder.current, createdId.current);
    else TruckloadDraftStore.save(latest.current, holder.current);
  }, [holder]);
  useEffect(() => {
    latest.current = values;
    if (active) write();
  }, [active, values, write]);
  useEffect(() => {
    if (!active) return;
    const onVisibility = () => {
      if (document.visibilityState === "hidden") write();
    };
    window.addEventListener("pagehide", write);
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      write();
      window.removeEventListener("pagehide", write);
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [active, write]);
  const hold = useCallback(() => {
    if (!active) return;
    held.current = true;
    write();
  }, [active, write]);
  const created = useCallback(
    (id: string) => {
      if (!active) return;
      createdId.current = id;
      held.current = true;
      write();
    },
    [active, write],
  );
  const forget = useCallback(() => {
    sent.current = true;
    createdId.current = undefined;
    TruckloadDraftStore.clear();
  }, []);
  return { hold, created, forget, createdId };
}

/** The truckload form's state, its source truckload and its two actions. */
export function useTruckloadForm({ editId, cloneFrom }: { editId?: string; cloneFrom?: string }) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const navigate = useNavigate();
  const language = useUiLanguage();
  const [today] = useState(() => todayIso());
  // A new truckload picks up what was typed earlier in this launch (a reload, a page the phone dropped).
  const isNew = editId === undefined && cloneFrom === undefined;
  const [restored] = useState(() => (isNew ? TruckloadDraftStore.get() : undefined));
  const [state, dispatch] = useReducer(formReducer, today, (day: string) => {
    const blank = initialFormState(day);
    return restored ? { ...blank, values: restored.values, initialDescription: restored.description } : blank;
  });
  // The description writes its text here without redrawing the form; the form reads it on validation.
  const holder = useRef<string>(restored?.description ?? "");
  const kept = useKeptDraft(isNew, state.values, holder, restored?.createdId);

  const sourceId = editId ?? cloneFrom;
  const list = useQuery(companyTruckloadsQuery({ pageSize: 100 }, sourceId !== undefined));
  const source = sourceId ? list.data?.items.find((item) => item.id === sourceId) : undefined;
  const mode: FormMode = editId ? (source?.status === "pending_approval" ? "approval" : "edit") : cloneFrom ? "repost" : "new";
  const showArchiveOriginal = mode === "repost" && source?.status === "published";
  // Editing a refused truckload starts from what the reviewer said about it.
  const rejectionReason = editId && source?.status === "rejected" ? source.rejectionReason : undefined;

  useEffect(() => {
    if (!source || state.filledFor === source.id) return;
    const filled = fillFromRecord(source, editId ? "edit" : "repost", language, today);
    holder.current = filled.description;
    dispatch({ type: "fill", id: source.id, filled });
  }, [source, state.filledFor, editId, language, today, holder]);

  const categories = useCargoCategories();
  const firstCategory = categories.data?.[0]?.id;
  useEffect(() => {
    if (firstCategory) dispatch({ type: "defaultCategory", category: firstCategory });
  }, [firstCategory]);

  const change = useCallback((next: FormChange) => dispatch({ type: "change", change: next }), []);
  const clearError = useCallback((field: FieldKey) => dispatch({ type: "clearError", field }), []);

  const draft = useSaveTruckloadDraft();
  const saveAndSubmit = useSaveAndSubmitTruckload();
  const createAndSubmit = useCreateAndSubmitTruckload();
  const archive = useArchiveTruckload();
  const [submitting, setSubmitting] = useState(false);
  const farPriceOf = useFarPrice(state.values);
  const [farPrice, setFarPrice] = useState<FarPrice | undefined>();

  const check = (requireDescription: boolean) => {
    const errors = validate(state.values, holder.current, { requireDescription, isPast: (date) => isPastDate(date) });
    dispatch({ type: "errors", errors });
    const valid = Object.keys(errors).length === 0;
    if (!valid) revealFirstError();
    return valid;
  };
  const payload = () => buildPayload(state.values, holder.current, language, state.descriptions);
  const toList = () => void navigate({ to: "/company/truckloads" });

  const saveDraft = async () => {
    if (!check(false)) return;
    kept.hold();
    try {
      await draft.mutateAsync({ id: editId ?? kept.createdId.current, input: payload() });
      if (isNew) kept.forget();
      toast(t(editId ? "submit.changesSaved" : "submit.draftSaved"), "success");
      toList();
    } catch {
      toast(t("submit.draftSaveFailed"), "error");
    }
  };

  /** Submits; a price far from the route's usual ones is asked about first, unless already confirmed. */
  const submit = async (priceConfirmed = false) => {
    if (!check(true)) return;
    kept.hold();
    setSubmitting(true);
    if (!priceConfirmed) {
      const far = await farPriceOf();
      if (far) {
        setSubmitting(false);
        setFarPrice(far);
        return;
      }
    }
    try {
      if (mode === "approval") await draft.mutateAsync({ id: editId, input: payload() });
      else if (editId) await saveAndSubmit.mutateAsync({ id: editId, input: payload() });
      else await createAndSubmit.mutateAsync({ input: payload(), createdId: kept.createdId.current, onCreated: kept.created });
      if (isNew) kept.forget();
    } catch {
      setSubmitting(false);
      setFarPrice(undefined);
      toast(t("submit.saveFailed"), "error");
      return;
    }
    if (showArchiveOriginal && state.values.archiveOriginal && source) {
      try {
        await archive.mutateAsync(source.id);
      } catch {
        setSubmitting(false);
        toast(t("submit.archiveOriginalFailed"), "error");
        toList();
        return;
      }
    }
    setSubmitting(false);
    setFarPrice(undefined);
    toast(t(mode === "approval" ? "submit.changesSaved" : "submit.reviewNote"), "success");
    toList();
  };

  return {
    state,
    mode,
    language,
    holder,
    change,
    clearError,
    showArchiveOriginal,
    rejectionReason,
    saveDraft,
    submit,
    farPrice,
    /** Back from the far-price question to the amount, to change it. */
    changePrice: () => {
      setFarPrice(undefined);
      requestAnimationFrame(() => document.getElementById("form-amount")?.focus());
    },
    savingDraft: draft.isPending && !submitting,
    submitting,
  };
}
