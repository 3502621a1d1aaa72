/*
 * Offers the trading roles as a radio group built from buttons and carries the chosen one to the
 * referral step in the address. The selected role is the one piece of state: clicks and arrow keys
 * change it, and the cards' marking, their place in the tab order and the button's text are
 * derived from it. Nothing is saved here.
 */
import { useRef, useState, type KeyboardEvent } from "react";
import { useNavigate } from "@tanstack/react-router";
import { useTranslation } from "react-i18next";
import type { TradingRole as Role } from "../../../net/authStore";
import { Button } from "../../../ui/Button";
import { Card } from "../../../ui/Card";
import { Icon, type IconName } from "../../../ui/Icon";
import "./signin.css";

/**
 * The order is both the display order and the order the arrow keys follow; a card's index here is
 * also its slot in the list of elements used for moving focus.
 */
const ROLES: readonly { role: Role; icon: IconName; labelKey: string; descKey: string }[] = [
  { role: "driver", icon: "truck", labelKey: "auth.roleDriver", descKey: "auth.roleDriverDesc" },
  { role: "logistics_company", icon: "building", labelKey: "auth.roleCompany", descKey: "auth.roleCompanyDesc" },
];

export function RoleScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [selected, setSelected] = useState<Role>("driver");
  const cards = useRef<(HTMLElement | null)[]>([]);
  const selectedEntry = ROLES.find((entry) => entry.role === selected) ?? ROLES[0]!;

  // Arrow keys move the choice within the group, as in any radio group; Enter and Space pick.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const forward = ["ArrowDown", "ArrowRight"].includes(event.key);
    const backward = ["ArrowUp", "ArrowLeft"].includes(event.key);
    if (!forward && !backward) return;
    // Stops the arrows from scrolling the page. Other keys have returned above, so Tab, Enter and
    // Space keep their usual effect on a button.
    event.preventDefault();
    const index = ROLES.findIndex((entry) => entry.role === selected);
    // Wraps at both ends. Stepping back adds the length less one, so the remainder never sees a
    // negative number: with two roles, back from 0 gives (0 + 1) % 2 = 1, and forward from 1 gives
    // (1 + 1) % 2 = 0.
    const next = (index + (forward ? 1 : ROLES.length - 1)) % ROLES.length;
    setSelected(ROLES[next]!.role);
    // Focus must follow the choice, since the card being left drops out of the tab order on the
    // next render. The new card still has tabIndex -1 at this moment, which does not prevent
    // focusing it from code.
    cards.current[next]?.focus();
  };

  return (
    <main className="tv-column tv-signin">
      <h1 className="tv-signin__title tv-signin__title--first">{t("auth.roleTitle")}</h1>
      <p className="tv-signin__notice">{t("auth.roleNotice")}</p>
      <div className="tv-role__cards" role="radiogroup" aria-label={t("auth.roleTitle")}>
        {ROLES.map((entry, index) => {
          const checked = entry.role === selected;
          return (
            <Card
              as="button"
              key={entry.role}
              ref={(element) => {
                // React passes null when a card is removed, hence the nullable slots and the
                // optional call when focusing.
                cards.current[index] = element;
              }}
              role="radio"
              aria-checked={checked}
              tabIndex={checked ? 0 : -1}
              className={checked ? "tv-role__card tv-role__card--selected" : "tv-role__card"}
              onClick={() => setSelected(entry.role)}
              onKeyDown={onKeyDown}
            >
              <span className="tv-role__emoji" aria-hidden="true">
                <Icon name={entry.icon} size={32} />
              </span>
              <span className="tv-role__text">
                <span className="tv-role__label">{t(entry.labelKey)}</span>
                <span className="tv-role__desc">{t(entry.descKey)}</span>
              </span>
              {checked ? (
                <span className="tv-role__check" aria-hidden="true">
                  <Icon name="check" size={18} />
                </span>
              ) : null}
            </Card>
          );
        })}
      </div>
      <Button
        className="tv-signin__bottom"
        onClick={() => void navigate({ to: "/auth/referral", search: { role: selected } })}
      >
        {t("auth.continueAs", { role: t(selectedEntry.labelKey) })}
      </Button>
    </main>
  );
}
