// Review benchmark (figures, never pass/fail): 60 due truckloads against 205 saved searches with
// alerts on. Prints the time of one whole round, the longest single decision (the most the event
// loop is held at once by the server's reviewer, which lets requests through between decisions),
// and the slowest answer of requests sent while the server's own reviewer works through them.
//   tsx scripts/bench-review.ts
import { monitorEventLoopDelay, performance } from "node:perf_hooks";
import { CityIds, IRAN_ID, TURKEY_ID } from "../server/geography/geography.places";
import { decideReview, automaticVerdict, REVIEW_TRIES, startAutomaticReview } from "../server/company/company.review";
import { reviewRepo } from "../server/company/company.review.repo";
import { createTestServer, TEST_START, type TestServer } from "../server/test/harness";

const DUE = 60;
/**
 * Spread at 20 to a driver, so 205 takes eleven drivers: ten with a full 20 and the last with 5.
 */
const SEARCHES = 205;
const DAY = new Date(TEST_START).toISOString().slice(0, 10);
const cities = [CityIds.tabriz, CityIds.istanbul];

/**
 * Every load runs from Tabriz to Istanbul, the two cities the saved searches ask for. Weights
 * cycle from 10 to 24 tons (load 15 is back at 10), while the price and the lot number differ for
 * each load.
 */
const body = (i: number) => ({
  route: {
    sourceCountry: "Iran", sourceCity: "Tabriz", destinationCountry: "Türkiye", destinationCity: "Istanbul",
    sourceCountryId: IRAN_ID, sourceCityId: CityIds.tabriz, destinationCountryId: TURKEY_ID, destinationCityId: CityIds.istanbul,
  },
  cargo: {
    cargoCategoryId: "food", truckTypeIds: ["11111111-1111-1111-1111-111111111111"], exitBorderCrossingAny: true,
    exitBorderCrossingIds: [], transportScope: "international", weightTons: 10 + (i % 15), loadCount: 1,
    packagingType: "pallets", labelIds: [], loadDate: DAY,
  },
  pricing: { amount: 1000 + i, currency: "USD", negotiable: false },
  descriptions: { en: `Dry food on pallets, lot ${i}.`, fa: "", tr: "" },
});

/**
 * Builds a fresh test server with the searches saved and the loads submitted and due. Each half of
 * the benchmark calls it for itself, because deciding the loads uses them up.
 */
async function prepare(): Promise<TestServer> {
  const s = await createTestServer();
  for (let d = 0; d * 20 < SEARCHES; d++) {
    // The driver's index, padded to four digits, ends the phone number, so each driver signs in as
    // a separate account.
    const driver = await s.signIn(`+98912555${String(d).padStart(4, "0")}`, "driver");
    for (let n = 0; n < 20 && d * 20 + n < SEARCHES; n++) {
      // Even searches ask only for the source city; odd ones ask for the destination and a minimum
      // weight of 1 to 19, so the weight of a load matters to some searches and not to others.
      const criteria = n % 2 === 0 ? { sourceCityIds: [cities[0]] } : { weightMin: n, destinationCityIds: [cities[1]] };
      const res = await s.request("POST", "/api/driver/saved-searches", { token: driver.access_token, body: { name: `Search ${n}`, criteria } });
      if (res.status !== 201) throw new Error(`saved search: ${res.status} ${res.text}`);
    }
  }
  const company = await s.signIn("+905325550000", "logistics_company");
  for (let i = 0; i < DUE; i++) {
    const created = await s.request("POST", "/api/company/truckloads", { token: company.access_token, body: body(i) });
    await s.request("POST", `/api/company/truckloads/${created.body.id}/submit`, { token: company.access_token });
  }
  // Moves the test clock past the review delay instead of waiting for it; until then the loads
  // submitted above would not count as due.
  s.clock.advance(s.ctx.config.review.delaySec * 1000);
  return s;
}

async function main() {
  const s = await prepare();
  const rows = await reviewRepo(s.ctx.db).pendingDue(s.ctx.now(), REVIEW_TRIES);
  let longest = 0;
  const started = performance.now();
  // One decision at a time, so each lap times a single load and the longest is not blurred by
  // others running beside it.
  for (const row of rows) {
    const one = performance.now();
    await decideReview(s.ctx, row.id, automaticVerdict(JSON.parse(row.descriptions), row.language ?? "en"));
    longest = Math.max(longest, performance.now() - one);
  }
  const round = performance.now() - started;
  console.log(`review round: ${rows.length} due truckloads, ${SEARCHES} saved searches: ${round.toFixed(0)} ms in all, longest decision ${longest.toFixed(1)} ms`);

  // The same work by the server's reviewer while requests keep coming.
  const t = await prepare();
  // Samples every 5 ms and records in nanoseconds, hence the division by 1e6 when its maximum is
  // printed.
  const delay = monitorEventLoopDelay({ resolution: 5 });
  const stop = startAutomaticReview(t.ctx, { intervalMs: 1 });
  delay.enable();
  let answered = 0;
  let slowest = 0;
  // Runs until the reviewer has left nothing due. This check is itself a database query in the
  // same process.
  while ((await reviewRepo(t.ctx.db).pendingDue(t.ctx.now(), REVIEW_TRIES)).length > 0) {
    // The clock starts before the pause, so a timer held up by a busy event loop counts as
    // lateness too. With the 5 ms pause taken off, an answer 42 ms after this point is 37 ms late.
    const asked = performance.now();
    await new Promise((resolve) => setTimeout(resolve, 5));
    await t.request("GET", "/api/health");
    slowest = Math.max(slowest, performance.now() - asked - 5);
    answered++;
  }
  delay.disable();
  stop();
  console.log(
    `requests during the server's round: ${answered} answered, slowest ${slowest.toFixed(0)} ms late; ` +
      `event loop held at most ${(delay.max / 1e6).toFixed(0)} ms at once (before: the whole round inside one request)`,
  );
}

void main();
