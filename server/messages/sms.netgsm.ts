import { SmsFailure, type SmsSink } from "../sms";
import { OutboundUnreachable, field, outbound } from "./outbound";

// A Turkish gateway's REST v2 API (https://www.netgsm.com.tr/dokuman/, "SMS Gönderimi", REST v2):
// POST /sms/rest/v2/send with HTTP Basic credentials and a JSON body {msgheader, encoding, iysfilter,
// messages: [{msg, no}]}; the answer is JSON {code, jobid, description}, code "00" when the message
// was taken.

export interface NetgsmSettings {
  username: string;
  password: string;
  /** The approved sender name (msgheader). */
  header: string;
  endpoint: string;
  timeoutMs: number;
}

/** Codes that say the request itself cannot succeed: its text, the account, the sender name, the IYS rules, its fields. */
const PERMANENT = new Set(["20", "30", "40", "50", "51", "70"]);

/** Numbers as the gateway reads them: Turkish ones by their ten national digits, others with the international 00. */
export function netgsmNumber(e164: string): string {
  const digits = e164.replace(/^\+/, "");
  return digits.startsWith("90") ? digits.slice(2) : `00${digits}`;
}

export function netgsmSender(settings: NetgsmSettings): SmsSink {
  const url = `${settings.endpoint.replace(/\/+$/, "")}/sms/rest/v2/send`;
  const credentials = Buffer.from(`${settings.username}:${settings.password}`, "utf8").toString("base64");
  return {
    async send(message) {
      const body = JSON.stringify({
        msgheader: settings.header,
        // Turkish letters need the TR encoding; without it they arrive as question marks.
        encoding: "TR",
        // Sign-in codes and alerts the user asked for are informational, not commercial messages.
        iysfilter: "0",
        messages: [{ msg: message.text, no: netgsmNumber(message.to) }],
      });
      let answer;
      try {
        answer = await outbound(
          "Netgsm",
          url,
          { method: "POST", headers: { "Content-Type": "application/json", Authorization: `Basic ${credentials}` }, body },
          settings.timeoutMs,
        );
      } catch (error) {
        if (error instanceof OutboundUnreachable) throw new SmsFailure(error.message, { permanent: false });
        throw error;
      }
      const code = field(answer.json, "code");
      if (answer.status >= 200 && answer.status < 300 && code === "00") return;
      const permanent = typeof code === "string" ? PERMANENT.has(code) : answer.status === 401 || answer.status === 403;
      throw new SmsFailure(`Netgsm answered ${answer.status} (code ${typeof code === "string" ? code : "none"})`, { permanent });
    },
    sent: () => [],
  };
}
