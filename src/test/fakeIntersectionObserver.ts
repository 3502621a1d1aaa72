import { vi } from "vitest";

/** A stand-in for the platform's visibility reports: tests say how much of an element is on screen. */
export class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }

  observe(target: Element) {
    this.targets.add(target);
  }

  disconnect() {
    this.targets.clear();
  }

  unobserve(target: Element) {
    this.targets.delete(target);
  }

  /** Reports `ratio` of `target` as visible to every observer watching it. */
  static show(target: Element, ratio = 1) {
    for (const observer of FakeIntersectionObserver.all) {
      if (!observer.targets.has(target)) continue;
      observer.callback(
        [{ target, isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
        observer as unknown as IntersectionObserver,
      );
    }
  }

  /** Forgets earlier observers and puts the fake in place of the platform's. */
  static install() {
    FakeIntersectionObserver.all = [];
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  }
}
