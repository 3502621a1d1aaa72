/*
 * Puts a child that throws on demand inside RenderErrorBoundary and checks both outcomes: the
 * general error view, which retries in place, and the connection view, which reloads the page. The
 * child reads shouldFail and failureMessage at each render, so a test can heal it after it has
 * failed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { RenderErrorBoundary } from "./RenderErrorBoundary";

let shouldFail = true;
let failureMessage = "Request failed";

function Fragile() {
  const [label] = useState("content");
  if (shouldFail) throw new Error(failureMessage);
  return <p>{label}</p>;
}

// failureMessage is not reset here, so each test sets its own before rendering.
afterEach(() => {
  vi.restoreAllMocks();
  shouldFail = true;
});

describe("RenderErrorBoundary", () => {
  it("logs the failure and re-renders without a reload on retry", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reload = vi.fn();
    // A copy of location with a spy as reload, so the test can tell a page reload from a new
    // render.
    vi.stubGlobal("location", { ...window.location, reload });
    failureMessage = "Request failed";
    render(
      <RenderErrorBoundary>
        <Fragile />
      </RenderErrorBoundary>,
    );
    // Passes if one call matches, so other error output caught by the same spy does no harm.
    expect(log).toHaveBeenCalledWith("[tarvano] unhandled render error", expect.any(Error));
    expect(screen.getByRole("heading")).toHaveTextContent("states.errorTitle");
    // Must come before the click: retry renders the child again, and it would fail once more.
    shouldFail = false;
    await userEvent.click(screen.getByRole("button", { name: "states.retry" }));
    expect(screen.getByText("content")).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it("offers a reload for a network failure in any letter case", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reload = vi.fn();
    vi.stubGlobal("location", { ...window.location, reload });
    failureMessage = "FAILED TO FETCH";
    render(
      <RenderErrorBoundary>
        <Fragile />
      </RenderErrorBoundary>,
    );
    expect(screen.getByRole("heading")).toHaveTextContent("states.blockedTitle");
    await userEvent.click(screen.getByRole("button", { name: "states.retry" }));
    expect(reload).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
