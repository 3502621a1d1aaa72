import { applyChange, initialValues, type FieldErrors, type FieldKey, type FormChange, type FormValues } from "./form";
import type { FilledForm } from "./payload";

/** Where the description's text lives while the user types, outside what redraws the form. */
export interface TextHolder {
  current: string;
}

export interface FormState {
  values: FormValues;
  errors: FieldErrors;
  /** The id whose truckload filled the form; it fills once per id. */
  filledFor: string | undefined;
  /** The description the field starts from (changes only when the form is filled). */
  initialDescription: string;
  /** The descriptions of every language as the source truckload had them. */
  descriptions: { en: string; fa: string; tr: string };
}

export type FormAction =
  | { type: "change"; change: FormChange }
  | { type: "errors"; errors: FieldErrors }
  | { type: "clearError"; field: FieldKey }
  | { type: "fill"; id: string; filled: FilledForm }
  | { type: "defaultCategory"; category: string };

export const initialFormState = (today: string): FormState => ({
  values: initialValues(today),
  errors: {},
  filledFor: undefined,
  initialDescription: "",
  descriptions: { en: "", fa: "", tr: "" },
});

export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case "change": {
      const { values, errors } = applyChange(state.values, state.errors, action.change);
      return { ...state, values, errors };
    }
    case "errors":
      return { ...state, errors: action.errors };
    case "clearError": {
      // Returning the same state lets React skip the redraw (the description tells us on every blank → text).
      if (!(action.field in state.errors)) return state;
      const errors = { ...state.errors };
      delete errors[action.field];
      return { ...state, errors };
    }
    case "fill":
      if (state.filledFor === action.id) return state;
      return {
        values: action.filled.values,
        errors: {},
        filledFor: action.id,
        initialDescription: action.filled.description,
        descriptions: action.filled.descriptions,
      };
    case "defaultCategory":
      if (state.values.category !== "") return state;
      return { ...state, values: { ...state.values, category: action.category } };
  }
}
