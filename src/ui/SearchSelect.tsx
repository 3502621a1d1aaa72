import {
  Fragment,
  useEffect,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from "react";
import { TextField } from "./TextField";
import { Icon } from "./Icon";
import "./SearchSelect.css";

/** One row a picker offers. */
export interface PickerItem {
  id: number;
  name: string;
  /** Shown at the row's far end in smaller text. */
  sub?: string;
  /** Part of the highlighted group at the top, marked with a star. */
  pinned: boolean;
}

/** A chosen entry: the same shape filters and forms keep. */
export interface PickerValue {
  id: number;
  name: string;
}

export interface PickerComboboxProps {
  label: string;
  error?: ReactNode;
  placeholder?: string;
  items: readonly PickerItem[];
  loading: boolean;
  disabled: boolean;
  pinnedLabel?: string;
  id?: string;
  /** The field's text; owned by the caller. */
  text: string;
  /** The user typed. */
  onTextChange: (text: string) => void;
  /** The user chose an item (tap or Enter); the list has already closed. */
  onChoose: (item: PickerItem) => void;
}

/**
 * The searchable field with its drop-down list, built as an ARIA combobox: the input owns a listbox,
 * announces whether it is open and which option is highlighted (aria-activedescendant), while focus
 * stays in the input.
 */
export function PickerCombobox({
  label,
  error,
  placeholder,
  items,
  loading,
  disabled,
  pinnedLabel,
  id,
  text,
  onTextChange,
  onChoose,
}: PickerComboboxProps) {
  const generated = useId().replace(/:/g, "");
  const inputId = id ?? `tv-select-${generated}`;
  const listId = `${inputId}-list`;
  const optionId = (index: number) => `${inputId}-opt-${index}`;
  const rootRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [highlight, setHighlight] = useState(-1);

  // A list that shrank below the highlighted position has nothing highlighted.
  const current = highlight < items.length ? highlight : -1;
  useEffect(() => {
    if (highlight >= items.length) setHighlight(-1);
  }, [highlight, items.length]);

  const close = () => {
    setOpen(false);
    setHighlight(-1);
  };

  // A press anywhere outside the picker closes its list.
  useEffect(() => {
    if (!open) return;
    const onPress = (event: Event) => {
      const root = rootRef.current;
      if (root && event.target instanceof Node && !root.contains(event.target)) close();
    };
    document.addEventListener("mousedown", onPress);
    document.addEventListener("touchstart", onPress);
    return () => {
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("touchstart", onPress);
    };
  }, [open]);

  // Keep the highlighted row in sight while moving through a long list with the keys.
  useEffect(() => {
    if (current < 0) return;
    const row = listRef.current?.querySelector<HTMLElement>(`[data-index="${current}"]`);
    if (row && typeof row.scrollIntoView === "function") row.scrollIntoView({ block: "nearest" });
  }, [current]);

  const shown = open && !disabled && (text !== "" || items.length > 0);
  const listShown = shown && items.length > 0;

  const choose = (item: PickerItem) => {
    close();
    onChoose(item);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    onTextChange(event.target.value);
    setOpen(true);
    setHighlight(-1);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (disabled) return;
    switch (event.key) {
      case "ArrowDown":
        event.preventDefault();
        setOpen(true);
        setHighlight(items.length === 0 ? -1 : current + 1 >= items.length ? 0 : current + 1);
        break;
      case "ArrowUp":
        event.preventDefault();
        setOpen(true);
        setHighlight(items.length === 0 ? -1 : current <= 0 ? items.length - 1 : current - 1);
        break;
      case "Enter": {
        const item = open ? items[current] : undefined;
        if (item) {
          event.preventDefault();
          choose(item);
        }
        break;
      }
      case "Escape":
        // An open list takes the Escape, so a sheet around the picker stays open.
        if (open) event.stopPropagation();
        close();
        break;
      default:
    }
  };

  const leadingGroup = pinnedLabel && items[0]?.pinned ? items.findIndex((item) => !item.pinned) : 0;
  const groupEnd = leadingGroup === -1 ? items.length : leadingGroup;
  const headingId = `${inputId}-pinned`;

  // One separator, before the first unpinned item that follows a pinned one.
  const separatorAt = items.findIndex((item, index) => index > 0 && !item.pinned && items[index - 1]?.pinned === true);

  const renderOption = (item: PickerItem, index: number) => {
    const separated = index === separatorAt;
    return (
      <Fragment key={`${item.id}-${index}`}>
        {separated ? <div className="tv-select__separator" aria-hidden="true" /> : null}
        {/* Keys are handled by the input, which keeps focus (aria-activedescendant). */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events */}
        <div
          id={optionId(index)}
          role="option"
          tabIndex={-1}
          aria-selected={index === current}
          data-index={index}
          className={["tv-select__row", "tv-select__option", index === current ? "tv-select__option--active" : null]
            .filter(Boolean)
            .join(" ")}
          onMouseDown={(event) => event.preventDefault()}
          onMouseEnter={() => setHighlight(index)}
          onClick={() => choose(item)}
        >
          {item.pinned ? (
            <span className="tv-select__star" aria-hidden="true">
              <Icon name="star" size={14} filled />
            </span>
          ) : null}
          <span className="tv-select__name">{item.name}</span>
          {item.sub ? <span className="tv-select__sub">{item.sub}</span> : null}
        </div>
      </Fragment>
    );
  };

  return (
    <div
      ref={rootRef}
      className="tv-select"
      onBlur={(event) => {
        // Moving focus out of the picker (Tab) closes the list like a press outside.
        const next = event.relatedTarget;
        if (next instanceof Node && rootRef.current?.contains(next)) return;
        if (next) close();
      }}
    >
      <TextField
        id={inputId}
        label={label}
        error={error}
        placeholder={placeholder}
        value={text}
        disabled={disabled}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        role="combobox"
        aria-autocomplete="list"
        aria-expanded={listShown}
        aria-controls={listShown ? listId : undefined}
        aria-activedescendant={listShown && current >= 0 ? optionId(current) : undefined}
        onChange={onChange}
        onFocus={() => setOpen(true)}
        onClick={() => setOpen(true)}
        onKeyDown={onKeyDown}
      />
      {shown ? (
        <div className="tv-select__panel">
          {loading ? (
            <div className="tv-select__row tv-select__status" role="status">
              …
            </div>
          ) : items.length === 0 ? (
            <div className="tv-select__row tv-select__status" role="status">
              —
            </div>
          ) : null}
          {listShown ? (
            <div ref={listRef} id={listId} role="listbox" aria-label={label} className="tv-select__list">
              {groupEnd > 0 ? (
                <div role="group" aria-labelledby={headingId}>
                  <div id={headingId} className="tv-select__heading" role="presentation">
                    {pinnedLabel}
                  </div>
                  {items.slice(0, groupEnd).map((item, index) => renderOption(item, index))}
                </div>
              ) : null}
              {items.slice(groupEnd).map((item, offset) => renderOption(item, groupEnd + offset))}
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

export interface SearchSelectProps {
  label: string;
  error?: ReactNode;
  placeholder?: string;
  value?: PickerValue | null;
  items: readonly PickerItem[];
  loading?: boolean;
  disabled?: boolean;
  pinnedLabel?: string;
  id?: string;
  /** The typed search text, on every change. */
  onQuery: (text: string) => void;
  onSelect: (item: PickerItem) => void;
}

/** A searchable single choice whose field shows the chosen entry's name. */
export function SearchSelect({ value, onQuery, onSelect, loading = false, disabled = false, ...rest }: SearchSelectProps) {
  const valueName = value?.name ?? "";
  const valueKey = value ? `${value.id}\u0000${value.name}` : "";
  const [text, setText] = useState(valueName);
  // The field follows a new value from outside (a reset, a restored filter).
  const [shownKey, setShownKey] = useState(valueKey);
  if (shownKey !== valueKey) {
    setShownKey(valueKey);
    setText(valueName);
  }
  return (
    <PickerCombobox
      {...rest}
      loading={loading}
      disabled={disabled}
      text={text}
      onTextChange={(next) => {
        setText(next);
        onQuery(next);
      }}
      onChoose={(item) => {
        setText(item.name);
        onSelect(item);
      }}
    />
  );
}
