import { useCallback } from "react";
import { useNavigate, useRouter } from "@tanstack/react-router";

/**
 * Back to the previous screen of this app; a screen opened first (from a link or a notification)
 * has none, and goes to `fallback` in its place instead of leaving the app.
 */
export function useBack(fallback: "/loads" | "/profile"): () => void {
  const router = useRouter();
  const navigate = useNavigate();
  return useCallback(() => {
    if (router.history.canGoBack()) router.history.back();
    else void navigate({ to: fallback, replace: true });
  }, [router, navigate, fallback]);
}
