/*
 * Drivers' saved searches are driven through the board's filter, the Saved tab and the creation
 * wizard, and after most changes the list is read back over the API to compare the server's copy
 * with the screen. Small locator helpers find the tab bar, a card by its heading and a combobox
 * option. New drivers are made for each test, so lists start empty and their order and length can
 * be checked exactly. Later steps in the long journeys build on earlier ones, so their order
 * matters. The closing tests cover who may save at all, accessibility in three languages and a
 * Persian journey.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from "@playwright/test";
import { catalogueText, expectNoAxeViolations, newAccount, startSignedIn, submitTruckload, type Tokens } from "./support";

/**
 * Goes straight to the server with the driver's token, past anything the page has cached. The
 * tests rely on the order too: the search created last comes first, so [0] is the newest.
 */
async function savedSearches(request: APIRequestContext, tokens: Tokens) {
  const res = await request.get("/api/driver/saved-searches", { headers: { Authorization: `Bearer ${tokens.access_token}` } });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Array<{ id: number; name: string; criteria: Record<string, unknown> }>;
}

/**
 * Typing narrows the list and the first match is clicked. The option is used as an unanchored
 * pattern, so it may match part of a longer label, and characters special to a regular expression
 * would need escaping.
 */
async function pick(page: Page, label: string, typed: string, option: string): Promise<void> {
  await page.getByRole("combobox", { name: label }).fill(typed);
  await page.getByRole("listbox").getByRole("option", { name: new RegExp(option) }).first().click();
}

const IRAN = 918;
const REEFER = "66666666-6666-6666-6666-666666666666";
const SIDEBOARD = "44444444-4444-4444-4444-444444444444";
const KHOY = 1103;

/** A company's load that meets the saved search: Khoy → Istanbul, reefer, three days ahead. */
const publishTruckload = (request: APIRequestContext, company: Tokens) =>
  submitTruckload(request, company, {
    route: { sourceCity: "Khoy", sourceCountryId: IRAN, sourceCityId: KHOY },
    cargo: { truckTypeIds: ["66666666-6666-6666-6666-666666666666"], loadDate: new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10) },
    descriptions: { en: "Dried apricots on pallets." },
  });

/** A catalogue text; Persian digits where the screen writes them. */
const text = (lang: string, key: string, values: Record<string, string | number> = {}, digits = true) => catalogueText(lang, key, values, digits);

const tabBar = (page: Page) => page.getByRole("navigation", { name: "Primary" });
/**
 * The exact heading keeps a name from matching a longer one that contains it. The locator is
 * looked up anew at each use, so it stops matching once its card is renamed.
 */
const cardOf = (page: Page, label: string) => page.locator(".tv-saved-card").filter({ has: page.getByRole("heading", { name: label, exact: true }) });
/**
 * Compares the whole path, so requests for a single search, which have a longer path, do not count
 * as loading the list.
 */
const isSavedList = (request: Request) => request.method() === "GET" && new URL(request.url()).pathname === "/api/driver/saved-searches";

test("a driver saves the board's filter, runs it, edits it from the Saved tab, renames it, turns its alerts off and deletes it", async ({ page, request }, info) => {
  const driver = await newAccount(request, "driver");
  const auth = { Authorization: `Bearer ${driver.access_token}` };
  // This second search shows the order of the list, must stay untouched by the Khoy load, and is
  // the last one left for the deletion at the end.
  expect((await request.post("/api/driver/saved-searches", { headers: auth, data: { name: "Older search", criteria: { sourceCityIds: [1102], sourceCities: ["Maku"] } } })).ok()).toBe(true);
  await startSignedIn(page, driver);
  // Opening the tab first puts the list in the cache. From here to the check that no list is
  // requested, the test moves by clicks, since a full page load would empty a cache held in
  // memory.
  await page.goto("/saved?lang=en");
  await expect(cardOf(page, "Older search")).toBeVisible();
  await tabBar(page).getByRole("button", { name: "Loads" }).click();

  await page.getByRole("button", { name: "Filters", exact: true }).click();
  // Country before city, in the order the filter narrows down a place.
  await pick(page, "Source country", "Iran", "Iran");
  await pick(page, "Source city", "Khoy", "Khoy");
  await page.getByRole("button", { name: "Filters", exact: true }).click();
  await page.getByRole("button", { name: "Save search" }).click();
  const sheet = page.getByRole("dialog", { name: "Save search" });
  const nameField = sheet.getByLabel("Search name");
  await expect(nameField).toBeFocused();
  // The filter's route names the search, not "All loads".
  await expect(nameField).toHaveValue("Loads from Khoy");
  // Spaces alone count as no name: the sheet stays open with a message.
  await nameField.fill("   ");
  await sheet.getByRole("button", { name: "Save", exact: true }).click();
  await expect(sheet.getByText("Enter a name for this search.")).toBeVisible();
  await nameField.fill("Khoy loads");
  await expectNoAxeViolations(page);
  await page.screenshot({ path: info.outputPath("save-sheet-en.png") });
  await sheet.getByRole("button", { name: "Save", exact: true }).click();
  await expect(sheet).toBeHidden();

  // Taken now for its id, which later proves that editing changed this search and did not add
  // another.
  const [saved] = await savedSearches(request, driver);
  expect(saved!.name).toBe("Khoy loads");
  expect(saved).toMatchObject({ name: "Khoy loads", criteria: { sourceCities: ["Khoy"], sourceCityIds: [KHOY], sourceCountryIds: [IRAN] } });

  // The new search is on the Saved tab at once, from the cache.
  const listRequests: Request[] = [];
  // Attached after the save is done, so it records only what opening the Saved tab requests.
  page.on("request", (r) => {
    if (isSavedList(r)) listRequests.push(r);
  });
  await tabBar(page).getByRole("button", { name: "Saved" }).click();
  const card = cardOf(page, "Khoy loads");
  await expect(card).toBeVisible();
  await expect(card.locator(".tv-saved-card__corridor")).toHaveText("Khoy");
  await expect(card.locator(".tv-saved-card__chips li")).toHaveText(["Iran", "Khoy"]);
  await expect(page.locator(".tv-saved-card__label")).toHaveText(["Khoy loads", "Older search"]);
  // Checked once the cards are visible, so the list was drawn without asking the server for it.
  expect(listRequests).toEqual([]);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: info.outputPath("saved-tab-en.png") });

  // A company publishes a load from Khoy: the search has one new match.
  const loadId = await publishTruckload(request, await newAccount(request, "logistics_company"));
  // The match is counted some time after the company submits, so the server is polled for up to 15
  // seconds before the page is looked at.
  await expect.poll(async () => (await savedSearches(request, driver))[0]!.criteria.newCount, { timeout: 15_000 }).toBe(1);
  // The open tab was drawn before the load existed; a reload fetches the new count.
  await page.reload();
  await expect(cardOf(page, "Khoy loads").getByText("1 new")).toBeVisible();
  // Its city is Maku, so the Khoy load must not give it a badge.
  await expect(cardOf(page, "Older search").getByText(/new$/)).toHaveCount(0);

  // Run: the board opens with the search's filter, and its new matches count as seen.
  await cardOf(page, "Khoy loads").getByRole("button", { name: "Run search" }).click();
  await expect(page).toHaveURL(/\/loads$/);
  await expect(page.getByText("From Khoy")).toBeVisible();
  await expect(page.getByText("From Iran")).toBeVisible();
  await expect(page.locator(`a[href$="/loads/${loadId}"]`)).toBeVisible();
  // The reset reaches the server separately from the navigation, so the count is polled and not
  // read once.
  await expect.poll(async () => (await savedSearches(request, driver))[0]!.criteria.newCount).toBe(0);

  // Edit criteria: the board's next save goes into the same search.
  await tabBar(page).getByRole("button", { name: "Saved" }).click();
  await cardOf(page, "Khoy loads").getByRole("button", { name: "Edit criteria" }).click();
  await expect(page.getByText("From Khoy")).toBeVisible();
  await page.getByRole("button", { name: "Filters", exact: true }).click();
  await page.getByRole("button", { name: "International", exact: true }).click();
  await page.getByRole("button", { name: "Sort: Price" }).click();
  await page.getByRole("button", { name: "Filters", exact: true }).click();
  await page.getByRole("button", { name: "Save search" }).click();
  // The same "Save search" button now opens a sheet titled "Edit criteria" with the old name
  // filled in, which shows that the board remembers which search is being edited.
  const editSheet = page.getByRole("dialog", { name: "Edit criteria" });
  await expect(editSheet.getByLabel("Search name")).toHaveValue("Khoy loads");
  await editSheet.getByRole("button", { name: "Save", exact: true }).click();
  await expect(editSheet).toBeHidden();
  const afterEdit = await savedSearches(request, driver);
  // Still two searches: the save replaced the criteria and did not create a third.
  expect(afterEdit).toHaveLength(2);
  // The same id as before, with the new scope and sort added and the city kept from the first
  // save.
  expect(afterEdit[0]).toMatchObject({ id: saved!.id, criteria: { transportScope: "international", sort: "price", sourceCityIds: [KHOY] } });

  await tabBar(page).getByRole("button", { name: "Saved" }).click();
  const edited = cardOf(page, "Khoy loads");
  await expect(edited.locator(".tv-saved-card__chips")).toContainText("International");
  await expect(edited.locator(".tv-saved-card__chips")).toContainText("Price");

  // Rename.
  await edited.getByRole("button", { name: "Rename search" }).click();
  const rename = page.getByRole("textbox", { name: "Search name" });
  await expect(rename).toBeFocused();
  await rename.fill("Khoy abroad");
  await page.screenshot({ path: info.outputPath("rename-en.png") });
  await page.locator(".tv-saved-card").getByRole("button", { name: "Save", exact: true }).click();
  // A new locator, because the one made for "Khoy loads" finds nothing after the heading changes.
  const renamed = cardOf(page, "Khoy abroad");
  await expect(renamed).toBeVisible();

  // Alerts off survives a reload.
  const alerts = renamed.getByRole("switch", { name: "Alerts · Khoy abroad" });
  await expect(alerts).toHaveAttribute("aria-checked", "true");
  await alerts.click();
  await expect(alerts).toHaveAttribute("aria-checked", "false");
  // Waits until the switch can be used again, so that a change still under way is not cut off by
  // the reload.
  await expect(alerts).toBeEnabled();
  await page.reload();
  await expect(cardOf(page, "Khoy abroad").getByRole("switch")).toHaveAttribute("aria-checked", "false");
  // The screen after the reload and the server's copy must agree that alerts are off.
  expect((await savedSearches(request, driver))[0]!.criteria.alertsEnabled).toBe(false);

  // Delete acts at once; with the last one gone the empty state returns.
  await cardOf(page, "Khoy abroad").getByRole("button", { name: "Delete search" }).click();
  await expect(page.locator(".tv-saved-card__label")).toHaveText(["Older search"]);
  await cardOf(page, "Older search").getByRole("button", { name: "Delete search" }).click();
  await expect(page.getByText("Nothing here yet")).toBeVisible();
  expect(await savedSearches(request, driver)).toEqual([]);
});

test("the wizard creates a ready-made search at once, and a custom one keeping its places when going back", async ({ page, request }, info) => {
  const driver = await newAccount(request, "driver");
  // The two truck types in the profile are what the wizard's truck step preselects further down;
  // without them that step would have nothing to show as chosen.
  const profile = await request.put("/api/me/driver", {
    headers: { Authorization: `Bearer ${driver.access_token}` },
    data: { full_name: "Wizard Driver", nationality: "IR", language: "en", truck_type_ids: [REEFER, SIDEBOARD] },
  });
  // The answer's text is passed as the message, so a refused profile shows the server's reason in
  // the test report.
  expect(profile.ok(), await profile.text()).toBe(true);
  await startSignedIn(page, driver);
  await page.goto("/saved?lang=en");
  await expect(page.getByText("Nothing here yet")).toBeVisible();
  // The empty state and the header each have a "+ New" button, so the search is limited to one of
  // them; with a search in the list the header's is used.
  await page.locator(".tv-state").getByRole("button", { name: "+ New" }).click();
  const wizard = page.getByRole("dialog", { name: "New saved search" });
  await expect(wizard.getByText("Start with a ready-made search or choose your own preferences.")).toBeVisible();
  await page.screenshot({ path: info.outputPath("wizard-quick-start-en.png") });
  // Anchored at the start only, because the button's accessible name may run on after the title.
  await wizard.getByRole("button", { name: /^International loads/ }).click();
  await expect(wizard).toBeHidden();
  await expect(cardOf(page, "International loads")).toBeVisible();
  expect((await savedSearches(request, driver))[0]).toMatchObject({ name: "International loads", criteria: { transportScope: "international" } });

  // The custom flow: places survive going back to the first page and forward again.
  await page.locator(".tv-header").getByRole("button", { name: "+ New" }).click();
  await page.getByRole("dialog").getByRole("button", { name: /^Customize/ }).click();
  const source = page.getByRole("dialog", { name: "Where can you pick up?" });
  await expect(source.getByRole("progressbar", { name: "Step 1 of 5" })).toBeVisible();
  await expect(source.getByRole("button", { name: "Any source" })).toHaveAttribute("aria-pressed", "true");
  await pick(page, "Source country", "Iran", "Iran");
  await pick(page, "Source city", "Khoy", "Khoy");
  await expect(source.getByRole("button", { name: "Any source" })).toHaveAttribute("aria-pressed", "false");
  // Back leads to the quick start page, and choosing "Customize" again must find the source step
  // as it was left.
  await source.getByRole("button", { name: "Back" }).click();
  await page.getByRole("dialog", { name: "New saved search" }).getByRole("button", { name: /^Customize/ }).click();
  await expect(page.getByRole("combobox", { name: "Source city" })).toHaveValue("Khoy");
  await page.getByRole("button", { name: "Continue" }).click();

  const destination = page.getByRole("dialog", { name: "Where do you want to go?" });
  await pick(page, "Destination country", "Türkiye", "Türkiye");
  await page.screenshot({ path: info.outputPath("wizard-destination-en.png") });
  await destination.getByRole("button", { name: "Continue" }).click();

  const truck = page.getByRole("dialog", { name: "What truck do you have?" });
  await expect(truck.getByText("Your profile truck types are selected by default.")).toBeVisible();
  // The profile's two truck types are chosen; the driver drops one and adds another.
  await expect(truck.locator(".tv-wizard__grid").getByRole("button", { pressed: true })).toHaveText(["Sideboard Trailer", "Reefer Trailer"]);
  await truck.getByRole("button", { name: "Sideboard Trailer", exact: true }).click();
  // exact matters here: a plain match would also accept a longer name such as "Flatbed Trailer
  // 13.60".
  await truck.getByRole("button", { name: "Flatbed Trailer", exact: true }).click();
  await expect(truck.getByRole("button", { name: "Any truck type" })).toHaveAttribute("aria-pressed", "false");
  await page.screenshot({ path: info.outputPath("wizard-truck-en.png") });
  await truck.getByRole("button", { name: "Continue" }).click();

  const packaging = page.getByRole("dialog", { name: "What packaging do you prefer?" });
  await packaging.getByRole("button", { name: "Pallets" }).click();
  await packaging.getByRole("button", { name: "Continue" }).click();

  const review = page.getByRole("dialog", { name: "Review your search" });
  const name = review.getByLabel("Search name");
  await expect(name).toHaveValue("Khoy → Türkiye");
  // Emptying the field brings the suggested name back, so the search cannot end up without one.
  await name.fill("");
  await expect(name).toHaveValue("Khoy → Türkiye");
  // Two truck types, since one of the profile's pair was dropped and the flatbed added: 2 − 1 + 1
  // = 2.
  await expect(review.locator(".tv-wizard__summary > *")).toHaveText(["Khoy", "Türkiye", "2 truck types", "1 packaging type"]);
  await page.screenshot({ path: info.outputPath("wizard-review-en.png") });
  await review.getByRole("button", { name: "Create saved search" }).click();
  await expect(review).toBeHidden();
  await expect(page.locator(".tv-saved-card__label")).toHaveText(["Khoy → Türkiye", "International loads"]);
  // The test picks no scope in the wizard, yet the search is stored as international, with a
  // source in Iran and a destination in Türkiye. The arrays must match in full, so the dropped
  // sideboard would show up here.
  expect((await savedSearches(request, driver))[0]).toMatchObject({
    name: "Khoy → Türkiye",
    criteria: {
      sourceCityIds: [KHOY],
      destinationCountryIds: [2018],
      transportScope: "international",
      truckTypeIds: ["66666666-6666-6666-6666-666666666666", "11111111-1111-1111-1111-111111111111"],
      packagingTypes: ["pallets"],
    },
  });

  // A second ready-made search of the same name is refused, and the sheet says why.
  await page.locator(".tv-header").getByRole("button", { name: "+ New" }).click();
  await page.getByRole("dialog").getByRole("button", { name: /^International loads/ }).click();
  // The sheet must stay open with the reason, unlike the first time, when the same button closed
  // it.
  await expect(page.getByRole("dialog").getByRole("alert")).toHaveText("You already have a saved search with this name.");
});

test("a guest and a company never see the save button", async ({ page, request }) => {
  await page.goto("/loads?lang=en");
  await expect(page.locator("a.tv-load-card").first()).toBeVisible();
  // The board has to be drawn before the absence is checked: a count of zero would pass at once on
  // a page that is still empty.
  await expect(page.getByRole("button", { name: "Refresh loads" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Save search" })).toHaveCount(0);

  const company = await newAccount(request, "logistics_company");
  // Opened from the browser and not from the current context, so the company's session stays apart
  // from the guest's page; it has to be closed by hand.
  const other = await page.context().browser()!.newPage({ viewport: { width: 390, height: 844 } });
  await startSignedIn(other, company);
  await other.goto("/loads?lang=en");
  // "Post load" shows that the company's session has been recognised, so the missing save button
  // is not just a page that has yet to load.
  await expect(other.getByRole("button", { name: "Post load" })).toBeVisible();
  await expect(other.getByRole("button", { name: "Save search" })).toHaveCount(0);
  await other.close();
});

for (const lang of ["en", "fa", "tr"]) {
  test(`the Saved tab, the save sheet and each wizard step pass axe (${lang})`, async ({ page, request }, info) => {
    const driver = await newAccount(request, "driver");
    const auth = { Authorization: `Bearer ${driver.access_token}` };
    // Long on purpose: a name of this length is what could push the card wider than the screen.
    const longName = lang === "fa" ? "بارهای یخچال‌دار از ارومیه به استانبول برای زمستان و بهار" : "Refrigerated loads from Urmia to Istanbul for the whole winter season";
    // Created over the API to fill many kinds of criteria at once, with the place names in the
    // test's language, as a card shows the stored names.
    const created = await request.post("/api/driver/saved-searches", {
      headers: auth,
      data: {
        name: longName,
        criteria: {
          sourceCountryIds: [IRAN],
          sourceCountries: [lang === "fa" ? "ایران" : "Iran"],
          sourceCityIds: [1031],
          sourceCities: [lang === "fa" ? "ارومیه" : "Urmia"],
          destinationCityIds: [2034],
          destinationCities: [lang === "fa" ? "استانبول" : "Istanbul"],
          truckTypeIds: ["66666666-6666-6666-6666-666666666666", "44444444-4444-4444-4444-444444444444"],
          cargoCategoryIds: ["machinery"],
          weightMin: 10,
          sort: "price",
        },
      },
    });
    expect(created.ok()).toBe(true);
    await startSignedIn(page, driver);
    await page.goto(`/saved?lang=${lang}`);
    const card = cardOf(page, longName);
    await expect(card).toBeVisible();
    await expect(card.locator(".tv-saved-card__chips")).toContainText(text(lang, "loads.sortPrice"));
    // The whole document is measured, so anything sticking out sideways is caught, not just the
    // card.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    // Every control of the tab is a full touch target.
    const small = await page.locator("main button, main [role=switch]").evaluateAll((controls) =>
      controls.map((control) => control.getBoundingClientRect()).filter((box) => box.height < 44 || box.width < 44).length,
    );
    expect(small).toBe(0);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: info.outputPath(`saved-tab-${lang}.png`), fullPage: true });

    await page.locator(".tv-header").getByRole("button", { name: `+ ${text(lang, "common.new")}` }).click();
    await expect(page.getByRole("dialog", { name: text(lang, "saved.newSearch") })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.screenshot({ path: info.outputPath(`wizard-0-${lang}.png`) });
    // The wizard is opened without choosing anything, so the steps are seen with their default
    // state.
    await page.getByRole("dialog").getByRole("button", { name: new RegExp(`^${text(lang, "saved.customize")}`) }).click();
    // The names build the title keys, such as saved.wizard.sourceTitle, and index + 1 is the step
    // shown: 1 of 5 for the source, 5 of 5 for the review.
    for (const [index, step] of ["source", "destination", "truck", "packaging", "review"].entries()) {
      const dialog = page.getByRole("dialog", { name: text(lang, `saved.wizard.${step}Title`) });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole("progressbar", { name: text(lang, "saved.wizard.progress", { current: index + 1, total: 5 }) })).toBeVisible();
      // These two steps fill a grid of options; waiting for the first button keeps axe and the
      // screenshot from running on an empty one.
      if (step === "truck" || step === "packaging") await expect(dialog.locator(".tv-wizard__grid button").first()).toBeVisible();
      await expectNoAxeViolations(page);
      await page.screenshot({ path: info.outputPath(`wizard-${index + 1}-${step}-${lang}.png`) });
      // The review is the last step and has no "Continue". Its create button is left alone, so the
      // driver still has a single search.
      if (step !== "review") await dialog.getByRole("button", { name: text(lang, "common.continue") }).click();
    }
    // Escape must close the wizard completely; a dialog left open would cover the tab bar used
    // next.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await tabBar(page).getByRole("button", { name: text(lang, "tabs.saved") }).click();
    await card.getByRole("button", { name: text(lang, "saved.editCriteria") }).click();
    // Not anchored at the end, so a query after the path is allowed.
    await expect(page).toHaveURL(/\/loads/);
    await page.getByRole("button", { name: text(lang, "saved.saveSearch") }).click();
    const sheet = page.getByRole("dialog", { name: text(lang, "saved.editCriteria") });
    // The long name must arrive whole in the edit sheet, not shortened as a card might show it.
    await expect(sheet.getByLabel(text(lang, "saved.name"))).toHaveValue(longName);
    await expectNoAxeViolations(page);
    await page.screenshot({ path: info.outputPath(`save-sheet-${lang}.png`) });
  });
}

test("a driver saves and runs a search in Persian", async ({ page, request }, info) => {
  const driver = await newAccount(request, "driver");
  await startSignedIn(page, driver);
  await page.goto("/loads?lang=fa");
  await page.getByRole("button", { name: text("fa", "loads.filters"), exact: true }).click();
  // Places are typed and matched by their Persian names, so the lookup itself is tested in that
  // language.
  await pick(page, text("fa", "loads.sourceCountry"), "ایران", "ایران");
  await pick(page, text("fa", "loads.sourceCity"), "خوی", "خوی");
  await page.getByRole("button", { name: text("fa", "loads.filterIntl"), exact: true }).click();
  await page.getByRole("button", { name: text("fa", "loads.filters"), exact: true }).click();
  await page.getByRole("button", { name: text("fa", "saved.saveSearch") }).click();
  const sheet = page.getByRole("dialog", { name: text("fa", "saved.saveSearch") });
  // The suggestion is built from the city alone, although a country and the international filter
  // are set too.
  await expect(sheet.getByLabel(text("fa", "saved.name"))).toHaveValue(text("fa", "saved.fromSearch", { place: "خوی" }));
  await sheet.getByLabel(text("fa", "saved.name")).fill("بارهای خوی");
  await page.screenshot({ path: info.outputPath("save-sheet-journey-fa.png") });
  await sheet.getByRole("button", { name: text("fa", "common.save"), exact: true }).click();
  await expect(sheet).toBeHidden();

  await tabBar(page).getByRole("button", { name: text("fa", "tabs.saved") }).click();
  const card = cardOf(page, "بارهای خوی");
  await expect(card.locator(".tv-saved-card__corridor")).toHaveText("خوی");
  // Country, city and scope, in this order and with nothing else; the scope chip uses the
  // catalogue's wording.
  await expect(card.locator(".tv-saved-card__chips li")).toHaveText(["ایران", "خوی", text("fa", "saved.scope.international")]);
  // The switch sits at the card's end: on the left in a right-to-left layout.
  const switchBox = await card.getByRole("switch").boundingBox();
  const labelBox = await card.getByRole("heading").boundingBox();
  // Both values count from the left edge, so the smaller x puts the switch to the left of the
  // heading.
  expect(switchBox!.x).toBeLessThan(labelBox!.x);
  await expectNoAxeViolations(page);
  await page.screenshot({ path: info.outputPath("saved-journey-fa.png") });
  await card.getByRole("button", { name: text("fa", "saved.rerun") }).click();
  await expect(page.getByText(text("fa", "loads.fromChip", { name: "خوی" }))).toBeVisible();
  // The same words may stand on the filter button and on a chip, so the first match is taken to
  // avoid an error over several elements.
  await expect(page.getByText(text("fa", "loads.filterIntl")).first()).toBeVisible();
});
