import { useRouter } from "@tanstack/react-router";
import { useTranslation } from "react-i18next";
import { currentLanguage, i18n, setLanguage, type Language } from "../../../i18n/language";
import { toastInNextTree, useToast } from "../../../ui/Toast";

/**
 * After a profile save: the saved language becomes the user's choice, "Saved" is shown, and the
 * screen moves on. A different language rebuilds every screen, so the notice goes to the new tree.
 */
export function useFinishSave() {
  const { t } = useTranslation();
  const { toast } = useToast();
  // The router outlives the rebuild; this screen's own navigate hook may not.
  const router = useRouter();

  return async (language: Language, to: "/loads" | "/profile") => {
    if (language !== currentLanguage()) {
      toastInNextTree(() => i18n.t("profile.saved"), "success");
      await setLanguage(language);
    } else {
      await setLanguage(language);
      toast(t("profile.saved"), "success");
    }
    await router.navigate({ to });
  };
}
