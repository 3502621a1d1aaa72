/*
 * Shows a titled notice, with an optional icon, description and action button, in one of three
 * tones. The exported components pick only a tone and a default icon, then hand everything to
 * `Message`, which builds the markup.
 */
import { Button } from "./Button";
import { Icon, type IconName } from "./Icon";
import "./StateMessage.css";

export interface StateAction {
  label: string;
  onClick: () => void;
}

export interface StateMessageProps {
  icon?: IconName;
  title: string;
  description?: string;
  action?: StateAction;
}

export type StateTone = "empty" | "error" | "offline";

/**
 * The tone ends up in the class name: "error" gives `tv-state--error`. An empty `description`
 * draws no paragraph.
 */
function Message({ tone, icon, title, description, action }: StateMessageProps & { tone: StateTone }) {
  return (
    <div className={`tv-state tv-state--${tone}`} role="status">
      {icon ? (
        <div className="tv-state__icon" aria-hidden="true">
          <Icon name={icon} size={48} />
        </div>
      ) : null}
      <h2 className="tv-state__title">{title}</h2>
      {description ? <p className="tv-state__description">{description}</p> : null}
      {action ? (
        <Button variant="outline" size="md" className="tv-state__action" onClick={action.onClick}>
          {action.label}
        </Button>
      ) : null}
    </div>
  );
}

export function StateMessage(props: StateMessageProps) {
  return <Message tone="empty" {...props} />;
}

/**
 * `icon` is taken out of `rest`, so an explicit undefined can't overwrite the default in the
 * spread.
 */
export function EmptyState({ icon = "inbox", ...rest }: StateMessageProps) {
  return <Message tone="empty" icon={icon} {...rest} />;
}

export function ErrorState({ icon = "warning", ...rest }: StateMessageProps) {
  return <Message tone="error" icon={icon} {...rest} />;
}

export function OfflineState({ icon = "offline", ...rest }: StateMessageProps) {
  return <Message tone="offline" icon={icon} {...rest} />;
}
