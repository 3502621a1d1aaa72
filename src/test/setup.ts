import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach, vi } from "vitest";
import { cleanup } from "@testing-library/react";
import { resetAuthForTests } from "../net/authStore";

// In the app a screen other than the board waits for the later part of the catalogue before its
// first render (the route table's gate); component tests render screens directly, so their language
// set-up brings the whole catalogue. The gate itself is tested with the real set-up.
vi.mock("../i18n/language", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../i18n/language")>();
  return {
    ...actual,
    initLanguage: async () => {
      const language = await actual.initLanguage();
      await actual.loadRestOfCatalogue();
      return language;
    },
  };
});

// Every component test starts from an empty device and no session, and leaves no stubbed global behind.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  resetAuthForTests();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});
