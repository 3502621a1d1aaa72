import { useTranslation } from "react-i18next";
import { formatDistance } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import { Icon } from "../../../ui/Icon";

/** "≈ 35 km" in the language's digits and unit; "< 1 km" when the driver is in the pickup city. */
export function distanceText(km: number, language: Language, t: (key: string, values: Record<string, string>) => string): string {
  return km < 1
    ? t("loadTools.distanceUnder", { distance: formatDistance(1, language) })
    : t("loadTools.distance", { distance: formatDistance(km, language) });
}

interface PickupDistanceProps {
  km: number | undefined;
  language: Language;
  className?: string;
}

/** How far the pickup city is from the driver, with a pin; nothing when the board sent no position. */
export function PickupDistance(props: PickupDistanceProps) {
  // Most cards have no distance: they need no translation hook of their own.
  return props.km === undefined ? null : <ShownDistance {...props} km={props.km} />;
}

function ShownDistance({ km, language, className }: PickupDistanceProps & { km: number }) {
  const { t } = useTranslation();
  return (
    <span className={["tv-pickup-distance", className].filter(Boolean).join(" ")}>
      <Icon name="pin" size={14} />
      <span className="tv-visually-hidden">{t("loadTools.distanceLabel")}: </span>
      <bdi>{distanceText(km, language, t)}</bdi>
    </span>
  );
}
