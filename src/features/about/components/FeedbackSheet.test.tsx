/*
 * Drives the feedback sheet together with the real useFeedback hook; only the server's answers are
 * faked. A small host component owns the hook's state, as a screen would, so the tests can close
 * and reopen the sheet and see what survives. The language is loaded first because the lookups use
 * the English wording.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { initLanguage } from "../../../i18n/language";

import { fakeFetch, json } from "../../../test/fakeServer";
import { useFeedback } from "../model/useFeedback";
import { FeedbackSheet } from "./FeedbackSheet";
import { renderScreen } from "../../../test/renderScreen";

beforeAll(async () => {
  await initLanguage();
});

function Host({ onSent }: { onSent: () => void }) {
  const feedback = useFeedback(onSent);
  return (
    <>
      <button type="button" onClick={feedback.show}>
        open
      </button>
      <FeedbackSheet state={feedback} />
    </>
  );
}

/**
 * Both are functions so that each use looks the element up afresh; the sheet leaves the page when
 * it closes, and an element kept from before would be stale.
 */
const field = () => screen.getByRole("textbox", { name: "Send feedback" });
const send = () => screen.getByRole("button", { name: "Send" });

describe("feedback sheet", () => {
  it("counts UTF-16 units, stops at 2,000 and keeps Send off for blank text", async () => {
    const user = userEvent.setup();
    renderScreen(<Host onSent={() => undefined} />);
    await user.click(screen.getByRole("button", { name: "open" }));
    expect(screen.getByText("0 / 2,000")).toBeInTheDocument();
    // Three spaces count as text for the field but trim to nothing, which is what Send goes by.
    await user.type(field(), "   ");
    expect(send()).toBeDisabled();
    await user.clear(field());
    await user.click(field());
    // Each of these emoji takes two UTF-16 units, so 1,001 of them make 2,002 and the field keeps
    // 2,000, which is 1,000 whole emoji. Paste goes to the focused element, hence the click before
    // it.
    await user.paste("😀".repeat(1001));
    expect((field() as HTMLTextAreaElement).value.length).toBe(2000);
    expect(screen.getByText("2,000 / 2,000")).toBeInTheDocument();
  });

  it("sends the trimmed text, closes, clears and thanks", async () => {
    const { seen } = fakeFetch(() => new Response(null, { status: 204 }));
    const onSent = vi.fn();
    const user = userEvent.setup();
    renderScreen(<Host onSent={onSent} />);
    await user.click(screen.getByRole("button", { name: "open" }));
    await user.type(field(), "  the filters are great  ");
    await user.click(send());
    // The hook calls onSent last on success, after clearing the text and closing the sheet, so the
    // checks below can follow directly.
    await waitFor(() => expect(onSent).toHaveBeenCalledOnce());
    expect(JSON.parse(seen[0]!.body!)).toEqual({ message: "the filters are great" });
    expect(screen.queryByRole("dialog")).toBeNull();
    // The host was never unmounted, so an empty field here shows that the send cleared the text,
    // not that the state started anew.
    await user.click(screen.getByRole("button", { name: "open" }));
    expect(field()).toHaveValue("");
  });

  // A 429 has a message of its own; the 500 stands for the failures that share the generic one.
  it.each([
    [429, "Too many messages. Please try again later."],
    [500, "Could not send your feedback. Please try again."],
  ])("answered %i: the sheet stays open with the text and the message; reopening drops the message", async (status, message) => {
    fakeFetch(() => json(status, { code: "x", message: "x" }));
    const user = userEvent.setup();
    renderScreen(<Host onSent={() => undefined} />);
    await user.click(screen.getByRole("button", { name: "open" }));
    await user.type(field(), "hello");
    await user.click(send());
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(field()).toHaveValue("hello");
    // Closing resets the error but not the text, so the user can come back to the same draft
    // without the old message.
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await user.click(screen.getByRole("button", { name: "open" }));
    expect(field()).toHaveValue("hello");
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
