import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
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

const ToastContext = createContext<ToastApi | null>(null);

// A notice meant for the tree that is about to be built: the caller is switching the language,
// which replaces every provider below the switch, and wants its notice worded in the new language.
const nextTree: Array<{ message: () => string; variant: ToastVariant }> = [];

/** Shows a notice in the next provider that mounts; `message` is read then, in that tree's language. */
export function toastInNextTree(message: () => string, variant: ToastVariant = "info"): void {
  nextTree.push({ message, variant });
}

export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<Toast[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const live = timers.current;
    return () => {
      for (const timer of live) clearTimeout(timer);
      live.clear();
    };
  }, []);

  const toast = useCallback((message: string, variant: ToastVariant = "info") => {
    const id = Date.now() + Math.random();
    setToasts((current) => [...current, { id, message, variant }]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setToasts((current) => current.filter((item) => item.id !== id));
    }, TOAST_LIFETIME_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    for (const { message, variant } of nextTree.splice(0)) toast(message(), variant);
  }, [toast]);

  const api = useMemo(() => ({ toast }), [toast]);

  return (
    <ToastContext.Provider value={api}>
      {children}
      <div className="tv-toasts" aria-live="polite">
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
