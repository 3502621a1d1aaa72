import { useCallback, useState } from "react";
import { sendFeedback } from "../api/about.api";
import { FeedbackRateLimitedError } from "../../../net/serviceErrors";

export type FeedbackErrorKey = "feedback.errorRateLimited" | "feedback.errorGeneric";

/**
 * The feedback sheet's state, held by the screen that offers it so that the typed text outlives
 * closing the sheet. A send keeps going when the sheet closes; its success still clears the text.
 */
export function useFeedback(onSent: () => void) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState("");
  const [error, setError] = useState<FeedbackErrorKey | null>(null);
  const [sending, setSending] = useState(false);

  const send = useCallback(async () => {
    const message = text.trim();
    if (message === "" || sending) return;
    setSending(true);
    setError(null);
    try {
      await sendFeedback(message);
      setText("");
      setOpen(false);
      onSent();
    } catch (failure) {
      setError(failure instanceof FeedbackRateLimitedError ? "feedback.errorRateLimited" : "feedback.errorGeneric");
    } finally {
      setSending(false);
    }
  }, [text, sending, onSent]);

  const close = useCallback(() => {
    setOpen(false);
    setError(null);
  }, []);

  return { open, show: () => setOpen(true), close, text, setText, error, sending, send };
}

export type FeedbackState = ReturnType<typeof useFeedback>;
