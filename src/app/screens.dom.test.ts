import type { AnyRoute } from "@tanstack/react-router";
import { beforeAll, describe, expect, it, vi } from "vitest";

// Every address of the route tree leads to a real screen of a feature, and every screen but the
// board (the one most launches open) comes lazily, with the rest of the catalogue. The tree is
// walked as the router sees it; what each lazy screen takes from its module is watched as the
// router's loader reads it.

interface Taken {
  name?: string | symbol;
  value?: unknown;
}

const watch = vi.hoisted(() => ({ last: undefined as Taken | undefined }));

vi.mock("../i18n/language", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../i18n/language")>();
  return {
    ...actual,
    withRestOfCatalogue: <T extends object>(loading: Promise<T>) => {
      const taken: Taken = {};
      watch.last = taken;
      return actual.withRestOfCatalogue(loading).then(
        (module) =>
          new Proxy(module, {
            get(target, key) {
              const value: unknown = Reflect.get(target, key);
              if (typeof key === "string" && key !== "then") Object.assign(taken, { name: key, value });
              return value;
            },
          }),
      );
    },
  };
});

// Every component a feature exports, by name, to tell a feature's screen from anything else.
const featureModules = import.meta.glob<Record<string, unknown>>(["../features/*/components/*.tsx", "!**/*.test.tsx"], { eager: true });
const featureExport = (name: string, value: unknown) => Object.values(featureModules).some((module) => module[name] === value);

type Preloadable = { preload?: () => Promise<void> | undefined };

function leaves(route: AnyRoute): AnyRoute[] {
  const children = (route.children ?? []) as AnyRoute[] | Record<string, AnyRoute>;
  const list = Array.isArray(children) ? children : Object.values(children);
  return list.length === 0 ? [route] : list.flatMap(leaves);
}

const screens: Array<{ path: string; taken?: Taken }> = [];

beforeAll(async () => {
  const { routeTree } = await import("./routes");
  const loading = new Map<Promise<void>, Taken>();
  const pending: Array<Promise<void> | undefined> = [];
  // All at once, before any finishes: two addresses sharing a screen get the same load.
  for (const route of leaves(routeTree as AnyRoute)) {
    const component = route.options.component as Preloadable | undefined;
    if (!component) continue;
    watch.last = undefined;
    const load = component.preload?.();
    if (load && watch.last) loading.set(load, watch.last);
    screens.push({ path: route.fullPath as string, taken: load && loading.get(load) });
    pending.push(load);
  }
  await Promise.all(pending);
});

describe("the route tree's screens", () => {
  it("holds the screens drivers open first", () => {
    expect(screens.map((screen) => screen.path)).toEqual(expect.arrayContaining(["/loads", "/loads/$id", "/auth/phone", "/profile"]));
  });

  it("loads every screen but the board lazily, with the rest of the catalogue", () => {
    const lazy = screens.filter((screen) => screen.taken).map((screen) => screen.path);
    expect(lazy).toEqual(screens.map((screen) => screen.path).filter((path) => path !== "/loads"));
  });

  it("takes each lazy screen from a feature's module that exports it", () => {
    const strays = screens
      .filter((screen) => screen.taken)
      .filter(({ taken }) => typeof taken!.name !== "string" || typeof taken!.value !== "function" || !featureExport(taken!.name, taken!.value))
      .map(({ path, taken }) => `${path} → ${String(taken!.name)}`);
    expect(strays).toEqual([]);
  });
});
