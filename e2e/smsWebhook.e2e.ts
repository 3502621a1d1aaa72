import { expect, test } from "@playwright/test";
import { spawn, type ChildProcess } from "node:child_process";
import { createHmac, timingSafeEqual } from "node:crypto";
import { mkdtempSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { catalogueText, expectNoAxeViolations, freshPhone } from "./support";

// Sign-in with the codes texted through the webhook sender: a server of its own (the shared one
// prints codes to its outbox), whose webhook is a stand-in here that checks each signature as the
// operator's service would, and answers as the test says.

const SECRET = "journey-webhook-secret-0123456789";
const port = Number(process.env.E2E_PORT ?? 8181) + 2;
const base = `http://127.0.0.1:${port}`;

interface Received {
  to: string;
  text: string;
  kind: string;
  language: string;
}

let server: ChildProcess | undefined;
let hook: Server | undefined;
const received: Received[] = [];
let hookStatus = 200;

test.describe.configure({ mode: "serial" });

test.beforeAll(async () => {
  test.setTimeout(90_000);
  hook = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const body = Buffer.concat(chunks);
      const expected = Buffer.from(`sha256=${createHmac("sha256", SECRET).update(body).digest("hex")}`);
      const given = Buffer.from(String(req.headers["x-tarvano-signature"] ?? ""));
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
        res.writeHead(401).end();
        return;
      }
      if (hookStatus === 200) received.push(JSON.parse(body.toString("utf8")) as Received);
      res.writeHead(hookStatus).end();
    });
  });
  await new Promise<void>((resolve) => hook!.listen(0, "127.0.0.1", resolve));
  const hookUrl = `http://127.0.0.1:${(hook.address() as AddressInfo).port}/texts`;
  server = spawn("node_modules/.bin/tsx", ["server/main.ts"], {
    env: {
      ...process.env,
      PORT: String(port),
      TARVANO_DATA_DIR: mkdtempSync(join(tmpdir(), "tarvano-e2e-webhook-")),
      TARVANO_STATIC_DIR: "dist",
      TARVANO_SMS_PROVIDER: "webhook",
      TARVANO_SMS_WEBHOOK_URL: hookUrl,
      TARVANO_SMS_WEBHOOK_SECRET: SECRET,
      TARVANO_SMS_TIMEOUT_MS: "2000",
    },
    stdio: "ignore",
  });
  for (let i = 0; i < 300; i++) {
    const up = await fetch(`${base}/api/health`).then((r) => r.ok, () => false);
    if (up) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error("the webhook server did not start");
});

test.afterAll(async () => {
  server?.kill("SIGTERM");
  await new Promise<void>((resolve) => (hook ? hook.close(() => resolve()) : resolve()));
});

const journeys = [
  { language: "en", dialCode: "+90", prefix: "+90547", send: "Send code" },
  { language: "fa", dialCode: "+98", prefix: "+98912", send: "ارسال کد" },
] as const;

for (const journey of journeys) {
  test(`a driver signs in with the code the webhook carried, after one failed text (${journey.language})`, async ({ page }) => {
    await page.addInitScript((lang) => localStorage.setItem("tarvano.lang", lang), journey.language);
    await page.goto(`${base}/auth/phone`);
    await expect(page.locator("html")).toHaveAttribute("lang", journey.language);
    // A language picked on this screen stays when the dial code changes.
    await page.getByRole("radiogroup", { name: "Language" }).getByRole("radio", { name: journey.language === "en" ? "EN" : "فا" }).click();
    await page.getByRole("combobox", { name: "Country dial code" }).selectOption(journey.dialCode);
    await expect(page.locator("html")).toHaveAttribute("lang", journey.language);
    const phone = freshPhone(journey.prefix);
    await page.getByRole("textbox").fill(phone.slice(3));

    // The operator's service is down: the screen says so, and nothing of the request was kept.
    hookStatus = 503;
    await page.getByRole("button", { name: journey.send }).click();
    await expect(page.getByText(catalogueText(journey.language, "auth.smsUnavailable"))).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: test.info().outputPath(`sms-unavailable-${journey.language}.png`), fullPage: true });
    expect(received.filter((m) => m.to === phone)).toEqual([]);

    // Back up: the very next tap goes through (no wait imposed by the failed one).
    hookStatus = 200;
    await page.getByRole("button", { name: journey.send }).click();
    await expect(page).toHaveURL(/\/auth\/otp\?phone=/);
    const [text] = received.filter((m) => m.to === phone);
    expect(text).toMatchObject({ to: phone, kind: "sign_in_code", language: journey.language });
    const code = /\d{5}/.exec(text!.text.replace(/[۰-۹]/g, (d) => String("۰۱۲۳۴۵۶۷۸۹".indexOf(d))))![0];
    await expect(page.getByRole("textbox", { name: "Digit 1" })).toBeFocused();
    await page.keyboard.type(code);
    await expect(page).toHaveURL(/\/auth\/role$/);

    // Codes go through the webhook only: this server lists no messages.
    expect((await page.request.get(`${base}/api/__dev/outbox`)).status()).toBe(404);
  });
}
