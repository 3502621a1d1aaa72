// The mechanism of the device-kept activity stores: one record per load with the times the user
// opened it, called and messaged; records past their age or count are dropped at the next write
// (and at the first read where a store says so).

import { persistentStore } from "../../../platform/deviceStore";

export interface LoadActivity {
  seenAt: string;
  calledAt?: string;
  messagedAt?: string;
}

export type Field = "seenAt" | "calledAt" | "messagedAt";
export type Content<R> = Readonly<Record<string, R>>;

let clock: () => number = () => Date.now();

/** Test support: the time source of both stores. */
export function setActivityClock(now: (() => number) | undefined): void {
  clock = now ?? (() => Date.now());
}

export function readTime(value: unknown): number | undefined {
  if (typeof value !== "string") return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/** The largest of the record's times that can be read; none when no time reads. */
function latestTime(entry: LoadActivity): number | undefined {
  let latest: number | undefined;
  for (const value of [entry.seenAt, entry.calledAt, entry.messagedAt]) {
    const time = readTime(value);
    if (time !== undefined && (latest === undefined || time > latest)) latest = time;
  }
  return latest;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function applyLimits<R extends LoadActivity>(content: Content<R>, now: number, maxAge: number, maxCount: number): Content<R> {
  const kept: [string, R, number][] = [];
  for (const [id, entry] of Object.entries(content)) {
    const latest = latestTime(entry);
    if (latest === undefined || now - latest > maxAge) continue;
    kept.push([id, entry, latest]);
  }
  kept.sort((a, b) => b[2] - a[2]);
  const out: Record<string, R> = {};
  for (const [id, entry] of kept.slice(0, maxCount)) out[id] = entry;
  return out;
}

interface StoreOptions<R extends LoadActivity> {
  key: string;
  maxAge: number;
  maxCount: number;
  isValidEntry: (value: unknown) => value is R;
  limitOnRead: boolean;
}

export class RecordStore<R extends LoadActivity> {
  private content: Content<R> | undefined;
  private readonly watchers = new Set<() => void>();
  private readonly options: StoreOptions<R>;

  constructor(options: StoreOptions<R>) {
    this.options = options;
  }

  /** The current content; the first call of a launch loads and checks the stored value. */
  all = (): Content<R> => {
    if (this.content === undefined) {
      const stored = persistentStore.getJson(this.options.key);
      let content: Content<R> = {};
      if (isObject(stored) && Object.values(stored).every((value) => this.options.isValidEntry(value))) {
        content = stored as Content<R>;
      }
      if (this.options.limitOnRead) {
        content = applyLimits(content, clock(), this.options.maxAge, this.options.maxCount);
      }
      this.content = content;
    }
    return this.content;
  };

  get(id: string): R | undefined {
    return Object.prototype.hasOwnProperty.call(this.all(), id) ? this.all()[id] : undefined;
  }

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  /** Sets one field of a load's record to now (and seenAt when the record is new), then saves. */
  protected mark(id: string, field: Field, extra?: Partial<R>): void {
    const current = this.all();
    const now = clock();
    const stamp = new Date(now).toISOString();
    const existing = this.get(id);
    const next = { ...(existing ?? {}), seenAt: existing?.seenAt ?? stamp, ...extra, [field]: stamp } as R;
    this.replace(applyLimits({ ...current, [id]: next }, now, this.options.maxAge, this.options.maxCount));
  }

  protected replace(content: Content<R>): void {
    this.content = content;
    // A failing write is skipped by the store; the content in memory stays current for this launch.
    persistentStore.setJson(this.options.key, content);
    for (const watcher of [...this.watchers]) watcher();
  }

  protected limits(now: number): Content<R> {
    return applyLimits(this.all(), now, this.options.maxAge, this.options.maxCount);
  }

  /** Test support: forget the copy in memory so the next read loads the stored value again. */
  resetForTests(): void {
    this.content = undefined;
  }
}

/** Now, by the stores' time source. */
export function activityNow(): number {
  return clock();
}
