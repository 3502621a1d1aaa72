/*
 * Shows the steps for adding the web app to the home screen, in a sheet that is open for as long
 * as it is mounted. It holds no state: the button and the sheet's own closing both call onClose,
 * and the parent must stop rendering it to make it go.
 */
import { useTranslation } from "react-i18next";
import { Button } from "../../../ui/Button";
import { Sheet } from "../../../ui/Sheet";
import "./InstallGuideSheet.css";

/** A square open at the top with an arrow rising out of it: the share symbol of the iPhone browser. */
function ShareSymbol() {
  // Hidden from screen readers, since the step's text beside it carries the meaning. currentColor
  // makes the strokes follow the text colour.
  return (
    <svg className="tv-install__share" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
      <path d="M8 9H6v11h12V9h-2" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M12 15V3M8 7l4-4 4 4" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function InstallGuideSheet({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Sheet open onClose={onClose} title={t("iosInstallGuide.title")}>
      <p className="tv-install__body">{t("iosInstallGuide.body")}</p>
      <ol className="tv-install__steps">
        <li>
          <ShareSymbol />
          <span>{t("iosInstallGuide.stepShare")}</span>
        </li>
        <li>
          <span>{t("iosInstallGuide.stepAddHomeScreen")}</span>
        </li>
        <li>
          <span>{t("iosInstallGuide.stepAdd")}</span>
        </li>
      </ol>
      <Button className="tv-install__ok" onClick={onClose}>
        {t("iosInstallGuide.gotIt")}
      </Button>
    </Sheet>
  );
}
