// Development-only page that shows every kit control in its states. Not part of the app build.
import { StrictMode, useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import "../ui/index.css";
import "./gallery.css";
import {
  Icon,
  Badge,
  Button,
  Card,
  DialCodeSelect,
  EmptyState,
  ErrorState,
  LanguageSwitcher,
  ListRow,
  Logo,
  OfflineState,
  OtpInput,
  PageHeader,
  SegmentedControl,
  Sheet,
  Skeleton,
  Switch,
  TabBar,
  TextField,
  ToastProvider,
  useToast,
  type KitLanguage,
} from "../ui";

/**
 * A constant of its own, because the key list for the other languages is derived from it with
 * typeof. rowTitle has to stay long, since the ListRow sample uses it to show how a title is cut.
 */
const en = {
    title: "Component kit",
    primary: "Send code",
    secondary: "Cancel",
    outline: "Try again",
    ghost: "Skip",
    destructive: "Delete",
    loading: "Sending",
    disabled: "Disabled",
    phone: "Phone number",
    phoneHint: "We’ll text you a 5-digit code.",
    name: "Company name",
    nameError: "Enter a name",
    cardTitle: "Tehran → Istanbul",
    cardBody: "Tilt trailer · 22t · 1 load",
    rowTitle: "Border queue at Bazargan with a very long name that is cut",
    rowSubtitle: "Updated 5 minutes ago",
    intl: "INTL",
    domestic: "DOM",
    verified: "Verified",
    brand: "New",
    danger: "Rejected",
    neutral: "Tilt",
    chip: "Nearby loads",
    alertsSwitch: "Alerts",
    newest: "Newest",
    oldest: "Oldest",
    price: "Price",
    sort: "Sort",
    otp: "Enter the code",
    openSheet: "Open sheet",
    openDialog: "Open dialog",
    sheetTitle: "Sign in to contact",
    sheetBody: "Sign in with your phone number to call the company.",
    close: "Close",
    toastSuccess: "Saved",
    toastError: "Could not save",
    toastInfo: "Link copied",
    emptyTitle: "Nothing here yet",
    emptyBody: "No loads match your filters",
    errorTitle: "Something went wrong",
    offlineTitle: "You’re offline",
    offlineBody: "Reconnect to see the latest loads.",
    loads: "Loads",
    saved: "Saved",
    alerts: "Alerts",
    profile: "Profile",
    header: "Load details",
  };

/**
 * Takes only the keys from en; the values are plain strings. A translation that leaves a key out,
 * or adds an unknown one, fails to compile instead of showing a blank spot in the page.
 */
type Texts = Record<keyof typeof en, string>;

/**
 * A language added to KitLanguage needs an entry here before this compiles, so Gallery can look up
 * TEXTS[lang] without a fallback. The Persian cardTitle uses "←" where the others use "→": the
 * line runs from right to left, and the arrow still has to point from Tehran to Istanbul.
 */
const TEXTS: Record<KitLanguage, Texts> = {
  en,
  fa: {
    title: "کیت اجزا",
    primary: "ارسال کد",
    secondary: "انصراف",
    outline: "تلاش دوباره",
    ghost: "رد شدن",
    destructive: "حذف",
    loading: "در حال ارسال",
    disabled: "غیرفعال",
    phone: "شماره تلفن",
    phoneHint: "یک کد ۵ رقمی برایتان پیامک می‌کنیم.",
    name: "نام شرکت",
    nameError: "نامی وارد کنید",
    cardTitle: "تهران ← استانبول",
    cardBody: "تریلی چادری · ۲۲ تن · ۱ بار",
    rowTitle: "صف مرزی بازرگان با نامی بسیار طولانی که کوتاه می‌شود",
    rowSubtitle: "۵ دقیقه پیش به‌روز شد",
    intl: "بین‌المللی",
    domestic: "داخلی",
    verified: "تأییدشده",
    brand: "جدید",
    danger: "ردشده",
    neutral: "چادری",
    chip: "بارهای نزدیک",
    alertsSwitch: "هشدارها",
    newest: "جدیدترین",
    oldest: "قدیمی‌ترین",
    price: "قیمت",
    sort: "مرتب‌سازی",
    otp: "کد را وارد کنید",
    openSheet: "باز کردن برگه",
    openDialog: "باز کردن پنجره",
    sheetTitle: "برای تماس وارد شوید",
    sheetBody: "برای تماس با شرکت با شماره تلفن خود وارد شوید.",
    close: "بستن",
    toastSuccess: "ذخیره شد",
    toastError: "ذخیره نشد",
    toastInfo: "پیوند کپی شد",
    emptyTitle: "هنوز چیزی نیست",
    emptyBody: "هیچ باری با فیلترهای شما جور نیست",
    errorTitle: "مشکلی پیش آمد",
    offlineTitle: "آفلاین هستید",
    offlineBody: "برای دیدن تازه‌ترین بارها دوباره وصل شوید.",
    loads: "بارها",
    saved: "ذخیره‌ها",
    alerts: "هشدارها",
    profile: "نمایه",
    header: "جزئیات بار",
  },
  tr: {
    title: "Bileşen kiti",
    primary: "Kod gönder",
    secondary: "Vazgeç",
    outline: "Tekrar dene",
    ghost: "Geç",
    destructive: "Sil",
    loading: "Gönderiliyor",
    disabled: "Devre dışı",
    phone: "Telefon numarası",
    phoneHint: "Size 5 haneli bir kod göndereceğiz.",
    name: "Şirket adı",
    nameError: "Bir ad girin",
    cardTitle: "Tahran → İstanbul",
    cardBody: "Tenteli dorse · 22 t · 1 yük",
    rowTitle: "Gürbulak sınır kapısı kuyruğu, kesilen çok uzun bir ad",
    rowSubtitle: "5 dakika önce güncellendi",
    intl: "ULUSL.",
    domestic: "YURTİÇİ",
    verified: "Doğrulandı",
    brand: "Yeni",
    danger: "Reddedildi",
    neutral: "Tenteli",
    chip: "Yakındaki yükler",
    alertsSwitch: "Bildirimler",
    newest: "En yeni",
    oldest: "En eski",
    price: "Fiyat",
    sort: "Sırala",
    otp: "Kodu girin",
    openSheet: "Sayfayı aç",
    openDialog: "İletişim kutusunu aç",
    sheetTitle: "İletişim için giriş yapın",
    sheetBody: "Şirketi aramak için telefon numaranızla giriş yapın.",
    close: "Kapat",
    toastSuccess: "Kaydedildi",
    toastError: "Kaydedilemedi",
    toastInfo: "Bağlantı kopyalandı",
    emptyTitle: "Henüz bir şey yok",
    emptyBody: "Filtrelerinize uyan yük yok",
    errorTitle: "Bir şeyler ters gitti",
    offlineTitle: "Çevrimdışısınız",
    offlineBody: "En yeni yükleri görmek için yeniden bağlanın.",
    loads: "Yükler",
    saved: "Kayıtlı",
    alerts: "Bildirimler",
    profile: "Profil",
    header: "Yük ayrıntıları",
  },
};

/**
 * Serves two callers that must agree: the module level call that sets the root attributes, and
 * App's initial state. If they read different values, direction and texts would not match.
 */
function readLanguage(): KitLanguage {
  const lang = new URLSearchParams(window.location.search).get("lang");
  // The match is exact: "fa" and "tr" pass, while a missing parameter (null), "en", "FA" or "de"
  // gives "en". It also narrows the string to KitLanguage without a cast, so a new language must
  // be named here too.
  return lang === "fa" || lang === "tr" ? lang : "en";
}

/**
 * Writes to the html element, which React does not render here, so it has to be called by hand
 * whenever the language changes.
 */
function applyLanguage(lang: KitLanguage) {
  document.documentElement.lang = lang;
  // "ltr" is written out as well, because a switch from fa to en would otherwise leave the page
  // running right to left.
  document.documentElement.dir = lang === "fa" ? "rtl" : "ltr";
}

/**
 * The title is both the visible heading and the section's accessible name, which makes the section
 * a region landmark. Callers pass fixed component names, not entries of TEXTS, so these stay the
 * same in every language.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery__section" aria-label={title}>
      <h2 className="gallery__heading">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Draws the samples from its own state, while the language comes from App, since a switch discards
 * this component and mounts a new one. useToast is called here and not in App, because App renders
 * the provider and so stands outside it. Samples with a constant value and an empty handler show
 * one state and do not react.
 */
function Gallery({ lang, onLanguage }: { lang: KitLanguage; onLanguage: (lang: KitLanguage) => void }) {
  const t = TEXTS[lang];
  const { toast } = useToast();
  // Starts with two digits so that the first OtpInput appears partly filled. Typing on to the end
  // calls onComplete, which shows the success toast.
  const [code, setCode] = useState("12");
  // Belongs to the second OtpInput, which stays marked invalid whatever is typed, because invalid
  // is a constant there. With a state of its own, typing in it does not change the first field.
  const [fullCode, setFullCode] = useState("");
  // Drives the first DialCodeSelect only; the disabled one is fixed at "+1" whatever this holds.
  const [dial, setDial] = useState("+98");
  // Has to equal the value of one of the options: "newest", "oldest" or "price". Those values do
  // not change with the language, only their labels do.
  const [sort, setSort] = useState("newest");
  // Shared by the switch in the card's alerts row and the first one in the Switch section, so
  // flipping either moves both.
  const [alertsOn, setAlertsOn] = useState(true);
  const [offOn, setOffOn] = useState(false);
  // One value holds both facts: null means closed, any other value names the variant to open. The
  // dialog button sets "dialog", which makes open true and variant "dialog"; closing sets null,
  // and the ?? below then passes "sheet" so that null does not reach the variant prop.
  const [sheet, setSheet] = useState<"sheet" | "dialog" | null>(null);
  // Each tab item compares its own key with this value, so one item is active at a time. Selecting
  // a tab moves the mark and leaves the rest of the page as it is.
  const [tab, setTab] = useState("loads");
  // Turns false when the removable badge is removed, and no control sets it back. The badge
  // returns when the component mounts again, after a language switch or a reload.
  const [chips, setChips] = useState(true);

  // The phone row sets dir="ltr" itself, so the dial code stays to the left of the number even
  // when fa has turned the page around. The Sheet stays in the tree while closed and learns from
  // open whether to show.
  return (
    <>
      <PageHeader
        title={t.header}
        tone="navy"
        showBack
        onBack={() => toast(t.toastInfo)}
        trailing={<LanguageSwitcher value={lang} onChange={onLanguage} tone="light" />}
      />
      <main className="gallery tv-column">
        <h1 className="gallery__title">{t.title}</h1>

        <Section title="Logo">
          <div className="gallery__stack">
            <Logo size="sm" />
            <Logo size="md" />
            <Logo size="lg" />
            <div className="gallery__row">
              <Logo variant="mark" size="lg" />
              <Logo variant="mark" height={64} />
            </div>
            <div className="gallery__dark">
              <Logo tone="light" size="lg" />
              <Logo tone="light" variant="mark" size="lg" />
            </div>
          </div>
        </Section>

        <Section title="Button">
          <div className="gallery__stack">
            <Button>{t.primary}</Button>
            <Button loading>{t.loading}</Button>
            <Button disabled>{t.disabled}</Button>
            <div className="gallery__row">
              <Button variant="secondary" size="md">
                {t.secondary}
              </Button>
              <Button variant="outline" size="md">
                {t.outline}
              </Button>
              <Button variant="ghost" size="md">
                {t.ghost}
              </Button>
            </div>
            <div className="gallery__row">
              <Button variant="destructive" size="md">
                {t.destructive}
              </Button>
              <Button variant="outline" size="sm">
                {t.sort}
              </Button>
              <Button variant="secondary" size="icon" aria-label={t.close}>
                <Icon name="close" />
              </Button>
              <Button variant="primary" size="sm" loading>
                {t.loading}
              </Button>
            </div>
          </div>
        </Section>

        <Section title="TextField · DialCodeSelect">
          <div className="gallery__stack">
            <div className="gallery__phone" dir="ltr">
              <DialCodeSelect value={dial} onChange={setDial} />
              <TextField
                className="gallery__grow"
                type="tel"
                inputMode="tel"
                autoComplete="tel-national"
                placeholder={t.phone}
                aria-label={t.phone}
                hint={t.phoneHint}
              />
            </div>
            <TextField label={t.name} required hint={t.phoneHint} />
            <TextField label={t.name} required error={t.nameError} defaultValue="—" />
            <DialCodeSelect value="+1" onChange={setDial} disabled />
          </div>
        </Section>

        <Section title="OtpInput">
          <div className="gallery__stack">
            <OtpInput value={code} onChange={setCode} label={t.otp} onComplete={() => toast(t.toastSuccess, "success")} />
            <OtpInput value={fullCode} onChange={setFullCode} invalid label={t.otp} />
            <OtpInput value="123" onChange={() => {}} disabled label={t.otp} />
          </div>
        </Section>

        <Section title="Card · ListRow · Badge">
          <div className="gallery__stack">
            <Card interactive tabIndex={0} role="button" onClick={() => toast(t.toastInfo)}>
              <div className="gallery__card-title">
                <strong>{t.cardTitle}</strong>
                <Badge variant="intl" size="sm">
                  {t.intl}
                </Badge>
              </div>
              <p className="gallery__muted">{t.cardBody}</p>
            </Card>
            <Card>
              <ListRow leading={<Icon name="truck" />} title={t.rowTitle} subtitle={t.rowSubtitle} trailing={<Badge>12</Badge>} />
              <ListRow
                leading={<Icon name="bell" />}
                title={t.alertsSwitch}
                trailing={<Switch checked={alertsOn} onCheckedChange={setAlertsOn} label={t.alertsSwitch} />}
              />
            </Card>
            <div className="gallery__row gallery__wrap">
              <Badge>{t.neutral}</Badge>
              <Badge variant="brand">{t.brand}</Badge>
              <Badge variant="verified">{t.verified}</Badge>
              <Badge variant="intl">{t.intl}</Badge>
              <Badge variant="domestic">{t.domestic}</Badge>
              <Badge variant="danger">{t.danger}</Badge>
              <Badge size="sm">{t.neutral}</Badge>
              {chips ? <Badge onRemove={() => setChips(false)}>{t.chip}</Badge> : null}
            </div>
          </div>
        </Section>

        <Section title="Switch · SegmentedControl">
          <div className="gallery__stack">
            <div className="gallery__row">
              <Switch checked={alertsOn} onCheckedChange={setAlertsOn} label={`${t.alertsSwitch} 1`} />
              <Switch checked={offOn} onCheckedChange={setOffOn} label={`${t.alertsSwitch} 2`} />
              <Switch checked disabled onCheckedChange={() => {}} label={`${t.alertsSwitch} 3`} />
              <Switch checked={false} disabled onCheckedChange={() => {}} label={`${t.alertsSwitch} 4`} />
            </div>
            <SegmentedControl
              label={t.sort}
              value={sort}
              onChange={setSort}
              options={[
                { value: "newest", label: t.newest },
                { value: "oldest", label: t.oldest },
                { value: "price", label: t.price },
              ]}
            />
            <SegmentedControl
              label={`${t.sort} 2`}
              value="oldest"
              disabled
              onChange={() => {}}
              options={[
                { value: "newest", label: t.newest },
                { value: "oldest", label: t.oldest },
              ]}
            />
          </div>
        </Section>

        <Section title="LanguageSwitcher">
          <div className="gallery__row">
            <LanguageSwitcher value={lang} onChange={onLanguage} />
          </div>
        </Section>

        <Section title="Sheet · Toast">
          <div className="gallery__stack">
            <div className="gallery__row">
              <Button variant="outline" size="md" onClick={() => setSheet("sheet")}>
                {t.openSheet}
              </Button>
              <Button variant="outline" size="md" onClick={() => setSheet("dialog")}>
                {t.openDialog}
              </Button>
            </div>
            <div className="gallery__row">
              <Button variant="secondary" size="sm" onClick={() => toast(t.toastSuccess, "success")}>
                success
              </Button>
              <Button variant="secondary" size="sm" onClick={() => toast(t.toastError, "error")}>
                error
              </Button>
              <Button variant="secondary" size="sm" onClick={() => toast(t.toastInfo)}>
                info
              </Button>
            </div>
          </div>
        </Section>

        <Section title="Skeleton">
          <div className="gallery__stack">
            <Skeleton height={96} />
            <Skeleton width="60%" height={16} />
          </div>
        </Section>

        <Section title="StateMessage">
          <Card>
            <EmptyState title={t.emptyTitle} description={t.emptyBody} action={{ label: t.outline, onClick: () => {} }} />
          </Card>
          <Card>
            <ErrorState title={t.errorTitle} action={{ label: t.outline, onClick: () => {} }} />
          </Card>
          <Card>
            <OfflineState title={t.offlineTitle} description={t.offlineBody} />
          </Card>
        </Section>

      </main>

      {/* One bar, fixed like in the app: its counters show 0 (none), 9 and 12 ("9+"). */}
      <TabBar
        items={[
          { key: "loads", label: t.loads, icon: "box", active: tab === "loads", badge: 0 },
          { key: "saved", label: t.saved, icon: "bookmark", active: tab === "saved", badge: 9 },
          { key: "alerts", label: t.alerts, icon: "bell", active: tab === "alerts", badge: 12 },
          { key: "profile", label: t.profile, icon: "user", active: tab === "profile" },
        ]}
        onSelect={setTab}
      />

      <Sheet open={sheet !== null} onClose={() => setSheet(null)} title={t.sheetTitle} variant={sheet ?? "sheet"}>
        <p className="gallery__muted">{t.sheetBody}</p>
        <div className="gallery__stack gallery__sheet-actions">
          <Button onClick={() => setSheet(null)}>{t.primary}</Button>
          <Button variant="ghost" onClick={() => setSheet(null)}>
            {t.close}
          </Button>
        </div>
      </Sheet>
    </>
  );
}

/**
 * Owns the language, the one piece of state that outlives a switch. LanguageSwitcher calls change
 * through Gallery; change updates the root element and the address first, then the state, which
 * mounts a fresh Gallery.
 */
function App() {
  // The function is passed, not called, so React uses it for the initial state and does not parse
  // the address again on later renders.
  const [lang, setLang] = useState<KitLanguage>(readLanguage);
  const change = (next: KitLanguage) => {
    // Comes before setLang so that the new language and direction are already on the root element
    // when the fresh tree mounts.
    applyLanguage(next);
    // Starts from the whole current address so that other parameters and the hash survive. set
    // replaces an existing lang, so choosing tr turns ?lang=fa&x=1 into ?lang=tr&x=1.
    const url = new URL(window.location.href);
    url.searchParams.set("lang", next);
    // Replaces the history entry instead of adding one, so Back does not step through earlier
    // languages. A reload picks the chosen language up again through readLanguage.
    window.history.replaceState(null, "", url);
    setLang(next);
  };
  // The key makes React discard the provider and everything below it on a switch, so typed codes,
  // the chosen tab and a removed badge go back to their starting values. Choosing the current
  // language again keeps the key, and with it the state.
  return (
    <ToastProvider key={lang}>
      <Gallery lang={lang} onLanguage={change} />
    </ToastProvider>
  );
}

// Has to run at load, because App only reads the language into its state. Without this call,
// ?lang=fa would show Persian texts without the matching direction until the first switch.
applyLanguage(readLanguage());
const root = document.getElementById("root");
// On a page without a root element nothing is mounted, and no error is thrown.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
