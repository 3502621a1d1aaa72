import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import "./Toast.css";

export type ToastVariant = "success" | "error" | "info";

export interface Toast {
  id: number;
  message: string;
  variant: ToastVariant;
}

export interface ToastApi {
  toast: (message: string, variant?: ToastVariant) => void;
}

export const TOAST_LIFETIME_MS = 3500;

/**
 * Marks an element pinned to the bottom of the screen that holds actions (a contact bar, a form's save
 * bar, a floating button): notices rise above it instead of covering it. Spread it onto the element.
 * The tab bar and open sheets are kept clear without it.
 */
export const toastFloor = { "data-toast-floor": "" } as const;

const FLOORS = ".tv-tabbar, .tv-sheet__panel, [data-toast-floor]";
// The gap between a notice column and what it stands above, and its default height above the bottom edge.
const FLOOR_GAP = 12;
const DEFAULT_LIFT = 96;

const ToastContext = createContext<ToastApi | null>(null);

// A notice meant for the tree that is about to be built: the caller is switching the language,
// which replaces every provider below the switch, and wants its notice worded in the new language.
const nextTree: Array<{ message: () => string; variant: ToastVariant }> = [];

/** Shows a notice in the next provider that mounts; `message` is read then, in that tree's language. */
export function toastInNextTree(message: () => string, variant: ToastVariant = "info"): void {
  nextTree.push({ message, variant });
}

/** How high above the bottom edge the notices stand: clear of every floor on screen. */
function liftAboveFloors(): number {
  const height = window.innerHeight;
  let lift = DEFAULT_LIFT;
  for (const floor of document.querySelectorAll<HTMLElement>(FLOORS)) {
    const rect = floor.getBoundingClientRect();
    if (rect.height === 0 || rect.top >= height) continue;
    lift = Math.max(lift, height - rect.top + FLOOR_GAP);
  }
  // A sheet that fills the screen still leaves the notices on it, at its top.
  return Math.min(lift, height - 2 * DEFAULT_LIFT);
}

export interface ToastProviderProps {
  children?: ReactNode;
  /**
   * Tells the provider about a move to another screen; it gives a function that the caller runs as
   * the move begins. Notices belong to the screen that raised them and go with it, except those raised
   * by the move itself (in the same turn, such as "Saved" before going back), which the next screen shows.
   */
  onScreenLeave?: (leave: () => void) => () => void;
}

export function ToastProvider({ children, onScreenLeave }: ToastProviderProps) {
  const [toasts, setToasts] = useState<Toast[]>([]);
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  // Notices raised in the turn now running: they go along when that turn leaves the screen.
  const fresh = useRef(new Set<number>());
  const [lift, setLift] = useState(DEFAULT_LIFT);

  useEffect(() => {
    const live = timers.current;
    return () => {
      for (const timer of live.values()) clearTimeout(timer);
      live.clear();
    };
  }, []);

  const toast = useCallback((message: string, variant: ToastVariant = "info") => {
    const id = Date.now() + Math.random();
    fresh.current.add(id);
    setTimeout(() => fresh.current.delete(id), 0);
    setToasts((current) => [...current, { id, message, variant }]);
    const timer = setTimeout(() => {
      timers.current.delete(id);
      setToasts((current) => current.filter((item) => item.id !== id));
    }, TOAST_LIFETIME_MS);
    timers.current.set(id, timer);
  }, []);

  useEffect(() => {
    if (!onScreenLeave) return;
    return onScreenLeave(() => {
      setToasts((current) =>
        current.filter((item) => {
          if (fresh.current.has(item.id)) return true;
          clearTimeout(timers.current.get(item.id));
          timers.current.delete(item.id);
          return false;
        }),
      );
    });
  }, [onScreenLeave]);

  useEffect(() => {
    for (const { message, variant } of nextTree.splice(0)) toast(message(), variant);
  }, [toast]);

  // While notices show, they follow what opens and closes beneath them (a sheet, a contact bar).
  const showing = toasts.length > 0;
  useLayoutEffect(() => {
    if (!showing) return;
    let frame = 0;
    const follow = () => {
      setLift(liftAboveFloors());
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [showing]);

  const api = useMemo(() => ({ toast }), [toast]);

  return (
    <ToastContext.Provider value={api}>
      {children}
      <div
        className="tv-toasts"
        aria-live="polite"
        style={{ insetBlockEnd: `max(${lift}px, calc(${DEFAULT_LIFT}px + env(safe-area-inset-bottom, 0px)))` }}
      >
        {toasts.map((item) => (
          <div key={item.id} role="status" className={`tv-toast tv-toast--${item.variant}`}>
            {item.message}
          </div>
        ))}
      </div>
    </ToastContext.Provider>
  );
}

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error("useToast must be used within <ToastProvider>");
  return api;
}
