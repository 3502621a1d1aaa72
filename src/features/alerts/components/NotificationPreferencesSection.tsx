/*
 * Draws two switches over one preferences query: push, which depends on the account and on this
 * device, and SMS, which follows the account alone. The device status feeds usePushSwitch, which
 * carries out a flip of the push switch and may leave a message. That message, or else the
 * standing explanation from pushLine, is shown under the push row.
 */
import { useId, useState } from "react";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { Card } from "../../../ui/Card";
import { Switch } from "../../../ui/Switch";
import { isNativeShell } from "../../../platform/platform";
import { isPushUnregisterable, nativePushState } from "../../../platform/pushNative";
import { needsIosInstall } from "../../../platform/pushWeb";
import { notifPrefsQuery, setNotificationChannels } from "../api/alertsApi";
import { pushLine } from "../model/pushLine";
import { useDevicePushStatus } from "../model/useDevicePushStatus";
import { usePushSwitch } from "../model/usePushSwitch";
import "./NotificationPreferencesSection.css";

/** The "Preferences" card: push for this device and the account, and SMS for the account. */
export function NotificationPreferencesSection() {
  const { t } = useTranslation();
  const client = useQueryClient();
  const prefs = useQuery(notifPrefsQuery).data;
  // Not loaded counts as off here; the switches tell the two apart by staying disabled while prefs
  // is undefined.
  const pushOn = prefs?.push ?? false;
  const device = useDevicePushStatus(pushOn);
  const pushSwitch = usePushSwitch(pushOn, device);
  const [smsBusy, setSmsBusy] = useState(false);
  const pushLabelId = useId();
  const pushLineId = useId();
  const smsLabelId = useId();

  // Both must hold. With push on for the account but blocked in this browser, the switch shows off
  // and the line below explains why.
  const shownOn = pushOn && device.ready;
  // A message from the switch wins over the standing line; pushLine is asked only when that
  // message is null or undefined.
  const line =
    pushSwitch.message ??
    pushLine({
      unregisterable: isPushUnregisterable(),
      pushOn,
      switchShownOn: shownOn,
      native: isNativeShell(),
      nativeState: nativePushState(),
      permission: device.permission,
      iosInstall: needsIosInstall(),
    });

  // The switch is locked until the request settles, so two flips cannot overlap. A failure is
  // swallowed, and the position shown still comes from the query's data.
  const turnSms = (on: boolean) => {
    setSmsBusy(true);
    void setNotificationChannels(client, { sms: on })
      .catch(() => undefined)
      .finally(() => setSmsBusy(false));
  };

  return (
    <Card as="section" className="tv-prefs" aria-labelledby={`${pushLabelId}-title`}>
      <h2 id={`${pushLabelId}-title`} className="tv-prefs__title">
        {t("profile.preferences")}
      </h2>
      <div className="tv-prefs__row">
        <span id={pushLabelId} className="tv-prefs__label">
          {t("profile.pushNotifications")}
        </span>
        <Switch
          checked={shownOn}
          onCheckedChange={pushSwitch.turn}
          disabled={pushSwitch.busy || prefs === undefined}
          label={t("profile.pushNotifications")}
          aria-describedby={line ? pushLineId : undefined}
        />
      </div>
      {line ? (
        <p id={pushLineId} className="tv-prefs__line" role="status">
          {t(line)}
        </p>
      ) : null}
      <div className="tv-prefs__row">
        <span id={smsLabelId} className="tv-prefs__label">
          {t("profile.smsNotifications")}
        </span>
        <Switch
          checked={prefs?.sms ?? false}
          onCheckedChange={turnSms}
          disabled={smsBusy || prefs === undefined}
          label={t("profile.smsNotifications")}
        />
      </div>
    </Card>
  );
}
