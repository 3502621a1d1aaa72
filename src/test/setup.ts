import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach, vi } from "vitest";
import { cleanup } from "@testing-library/react";
import { resetAuthForTests } from "../net/authStore";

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
