import type { SegmentOption } from "../../../ui/SegmentedControl";

/** The profile's language choice, labelled as each language writes its own name. */
export const LANGUAGE_OPTIONS: SegmentOption[] = [
  { value: "en", label: "EN" },
  { value: "fa", label: "فا" },
  { value: "tr", label: "TR" },
];
