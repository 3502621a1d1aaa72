import { SmsFailure, type OutgoingSms, type SmsSink } from "../sms";
import { OutboundUnreachable, field, outbound } from "./outbound";

// An Iranian gateway's REST API: https://kavenegar.com/rest.html. The API key is part of the path,
// parameters go as a form, and every answer is JSON {"return": {"status", "message"}, "entries": …}
// whose status repeats the HTTP status: 200 taken, 4xx refused (411 a bad receptor, 403 a bad key, …).

export interface KavenegarSettings {
  apiKey: string;
  /** The sending line; the account's default line when unset. */
  sender?: string;
  /** A template of the account's verification service: codes then go through `verify/lookup`. */
  otpTemplate?: string;
  /** The API's address (tests point it at a stand-in). */
  endpoint: string;
  timeoutMs: number;
}

/** The gateway's own statuses that are worth trying again: it could not answer, or the credit ran out. */
const TEMPORARY = new Set([409, 418, 429]);

/** Numbers as the gateway reads them: Iranian ones nationally (09…), others with the international 00. */
export function kavenegarReceptor(e164: string): string {
  const digits = e164.replace(/^\+/, "");
  return digits.startsWith("98") ? `0${digits.slice(2)}` : `00${digits}`;
}

function request(settings: KavenegarSettings, message: OutgoingSms): { path: string; form: URLSearchParams } {
  const receptor = kavenegarReceptor(message.to);
  if (message.kind === "sign_in_code" && message.code && settings.otpTemplate) {
    return { path: "verify/lookup.json", form: new URLSearchParams({ receptor, token: message.code, template: settings.otpTemplate }) };
  }
  const form = new URLSearchParams({ receptor, message: message.text });
  if (settings.sender) form.set("sender", settings.sender);
  return { path: "sms/send.json", form };
}

export function kavenegarSender(settings: KavenegarSettings): SmsSink {
  const base = settings.endpoint.replace(/\/+$/, "");
  return {
    async send(message) {
      const { path, form } = request(settings, message);
      let answer;
      try {
        answer = await outbound(
          "Kavenegar",
          `${base}/v1/${encodeURIComponent(settings.apiKey)}/${path}`,
          { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded; charset=utf-8" }, body: form.toString() },
          settings.timeoutMs,
        );
      } catch (error) {
        if (error instanceof OutboundUnreachable) throw new SmsFailure(error.message, { permanent: false });
        throw error;
      }
      const status = Number(field(field(answer.json, "return"), "status") ?? answer.status);
      if (answer.status === 200 && status === 200) return;
      const permanent = status >= 400 && status < 500 && !TEMPORARY.has(status) && answer.status < 500;
      throw new SmsFailure(`Kavenegar answered ${answer.status} (status ${status})`, { permanent });
    },
    sent: () => [],
  };
}
