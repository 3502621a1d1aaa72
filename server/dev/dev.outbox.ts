// The development outbox when several servers share one database: each message sent is also written to
// the database, so the outbox lists what any of them sent. Only with TARVANO_DEV_OUTBOX=1.
import { run, sql, type Db } from "../db/sql";
import { pushMessage, type PushMessage, type PushSink } from "../push";
import type { SmsMessage, SmsSink } from "../sms";

const KEEP = 200;

async function record(db: Db, kind: "sms" | "push", message: SmsMessage | PushMessage): Promise<void> {
  await db.insertInto("dev_outbox").values({ kind, message: JSON.stringify(message) }).execute();
  await run(db, sql`DELETE FROM dev_outbox WHERE kind = ${kind} AND id <= (SELECT MAX(id) FROM dev_outbox WHERE kind = ${kind}) - ${KEEP}`);
}

/** Sinks that send through `sms` and `push` and also record each message in the database. */
export function recordedSinks(db: Db, sms: SmsSink, push: PushSink): { sms: SmsSink; push: PushSink } {
  return {
    sms: {
      async send(message, at) {
        await sms.send(message, at);
        await record(db, "sms", { to: message.to, text: message.text, sentAt: new Date(at).toISOString() });
      },
      sent: () => sms.sent(),
      printsOnly: sms.printsOnly,
    },
    push: {
      async send(target, message, at) {
        const outcome = await push.send(target, message, at);
        await record(db, "push", pushMessage(target, message, at));
        return outcome;
      },
      sent: () => push.sent(),
    },
  };
}

/** Every recorded message, oldest first. */
export async function recordedMessages(db: Db): Promise<{ messages: SmsMessage[]; push: PushMessage[] }> {
  const rows = await db.selectFrom("dev_outbox").select(["kind", "message"]).orderBy("id").execute();
  return {
    messages: rows.filter((r) => r.kind === "sms").map((r) => JSON.parse(r.message) as SmsMessage),
    push: rows.filter((r) => r.kind === "push").map((r) => JSON.parse(r.message) as PushMessage),
  };
}
