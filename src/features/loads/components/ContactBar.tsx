import { useTranslation } from "react-i18next";
import { Button, LinkButton } from "../../../ui/Button";
import { toastFloor } from "../../../ui/Toast";
import { WhatsAppIcon } from "./icons";
import type { LoadDetail } from "../model/types";

interface ContactBarProps {
  load: LoadDetail;
  /** The number is shown (revealed, and the answer carries it). */
  phoneShown: boolean;
  /** Revealed, and the number is being asked for again. */
  phonePending: boolean;
  whatsAppLink: string | undefined;
  onFindSimilar: () => void;
  onReveal: () => void;
  onCall: () => void;
  onMessage: () => void;
}

/** The bar fixed at the bottom: find similar (taken), the number or its reveal, WhatsApp. */
export function ContactBar({ load, phoneShown, phonePending, whatsAppLink, onFindSimilar, onReveal, onCall, onMessage }: ContactBarProps) {
  const { t } = useTranslation();
  const taken = load.takenAt !== undefined;
  const main = taken ? "outline" : "primary";
  return (
    <div className="tv-detail__bar" {...toastFloor}>
      <div className="tv-detail__bar-inner">
        {taken ? (
          <Button variant="primary" size="md" onClick={onFindSimilar}>
            {t("detail.takenFindSimilar")}
          </Button>
        ) : null}
        {phoneShown ? (
          <LinkButton variant={main} size="md" className="tv-detail__phone" href={`tel:${load.phone}`} dir="ltr" onClick={onCall}>
            {load.phone}
          </LinkButton>
        ) : phonePending ? (
          // Revealed before this answer carried the number (fetched while signed out): asked again.
          <Button variant={main} size="md" loading>
            {t("detail.revealing")}
          </Button>
        ) : (
          <Button variant={main} size="md" onClick={onReveal}>
            {t("detail.revealPhone")}
          </Button>
        )}
        {whatsAppLink ? (
          <Button variant="outline" size="md" className="tv-detail__whatsapp" onClick={onMessage}>
            <WhatsAppIcon />
            {t("detail.whatsappCompany")}
          </Button>
        ) : null}
      </div>
    </div>
  );
}
