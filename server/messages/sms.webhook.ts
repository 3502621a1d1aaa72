import { createHmac } from "node:crypto";
import { SmsFailure, type SmsSink } from "../sms";
import { OutboundUnreachable, outbound, retryAfterSeconds } from "./outbound";

export interface WebhookSettings {
  url: string;
  secret: string;
  timeoutMs: number;
}

/** The signature header's value: HMAC-SHA256 of the exact body under the shared secret. */
export function webhookSignature(secret: string, body: string): string {
  return `sha256=${createHmac("sha256", secret).update(body, "utf8").digest("hex")}`;
}

/**
 * Hands each text message to an operator's own service as signed JSON. A 2xx answer means it was
 * taken; a 4xx a refusal of this message for good; a 5xx, or no answer in time, a failure to try again.
 */
export function webhookSender(settings: WebhookSettings): SmsSink {
  return {
    async send(message, at) {
      const body = JSON.stringify({ to: message.to, text: message.text, kind: message.kind, language: message.language });
      let answer;
      try {
        answer = await outbound(
          "text webhook",
          settings.url,
          {
            method: "POST",
            headers: { "Content-Type": "application/json", "X-Tarvano-Signature": webhookSignature(settings.secret, body) },
            body,
          },
          settings.timeoutMs,
        );
      } catch (error) {
        if (error instanceof OutboundUnreachable) throw new SmsFailure(error.message, { permanent: false });
        throw error;
      }
      if (answer.status >= 200 && answer.status < 300) return;
      const permanent = answer.status >= 400 && answer.status < 500 && answer.status !== 429;
      throw new SmsFailure(`text webhook answered ${answer.status}`, {
        permanent,
        ...(permanent ? {} : { retryAfterSec: retryAfterSeconds(answer.headers, at) }),
      });
    },
    sent: () => [],
  };
}
