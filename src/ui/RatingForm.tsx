import { useId, useState, type FormEvent } from "react";
import { Button } from "./Button";
import { ToggleChip } from "./ToggleChip";
import "./RatingForm.css";

export interface RatingFormProps {
  /** The stars' group name and each star's name ("4 stars"), in the caller's language. */
  starsLabel: string;
  starName: (stars: number) => string;
  tagsLabel: string;
  tags: ReadonlyArray<{ id: string; label: string }>;
  maxTags: number;
  initial?: { stars: number; tags: readonly string[] };
  submitLabel: string;
  busy: boolean;
  /** Under the button: why it failed, or until when the rating may change. */
  error?: string;
  note?: string;
  onSubmit: (stars: number, tags: string[]) => void;
}

/**
 * One to five stars and up to `maxTags` tags. The stars are a radio group (arrow keys move the
 * choice), drawn as stars filled up to the choice; a tag past the limit cannot be chosen.
 */
export function RatingForm({ starsLabel, starName, tagsLabel, tags, maxTags, initial, submitLabel, busy, error, note, onSubmit }: RatingFormProps) {
  const [stars, setStars] = useState(initial?.stars ?? 0);
  const [chosen, setChosen] = useState<string[]>(() => [...(initial?.tags ?? [])]);
  const starsId = useId();
  const tagsId = useId();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (stars > 0 && !busy) onSubmit(stars, chosen);
  };
  return (
    <form className="tv-rating-form" onSubmit={submit}>
      <div className="tv-rating-form__label" id={starsId}>
        {starsLabel}
      </div>
      <div className="tv-rating-form__stars" role="radiogroup" aria-labelledby={starsId}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={stars === n}
            aria-label={starName(n)}
            tabIndex={stars === n || (stars === 0 && n === 1) ? 0 : -1}
            className={n <= stars ? "tv-rating-form__star tv-rating-form__star--on" : "tv-rating-form__star"}
            onClick={() => setStars(n)}
            onKeyDown={(event) => {
              // The stars run in the reading direction: the arrow towards the fifth star raises the choice.
              const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
              const up = event.key === "ArrowDown" || event.key === (rtl ? "ArrowLeft" : "ArrowRight");
              const down = event.key === "ArrowUp" || event.key === (rtl ? "ArrowRight" : "ArrowLeft");
              if (!up && !down) return;
              event.preventDefault();
              const next = Math.min(5, Math.max(1, (stars || (up ? 0 : 2)) + (up ? 1 : -1)));
              setStars(next);
              (event.currentTarget.parentElement?.children[next - 1] as HTMLElement | undefined)?.focus();
            }}
          >
            <svg aria-hidden="true" focusable="false" width={28} height={28} viewBox="0 0 24 24">
              <path d="M12 2.8l2.8 5.8 6.4.9-4.6 4.5 1.1 6.3L12 17.3l-5.7 3 1.1-6.3-4.6-4.5 6.4-.9z" />
            </svg>
          </button>
        ))}
      </div>
      <div className="tv-rating-form__label" id={tagsId}>
        {tagsLabel}
      </div>
      <div className="tv-rating-form__tags" role="group" aria-labelledby={tagsId}>
        {tags.map((tag) => {
          const on = chosen.includes(tag.id);
          return (
            <ToggleChip
              key={tag.id}
              pressed={on}
              disabled={!on && chosen.length >= maxTags}
              onToggle={() => setChosen(on ? chosen.filter((id) => id !== tag.id) : [...chosen, tag.id])}
            >
              {tag.label}
            </ToggleChip>
          );
        })}
      </div>
      <Button type="submit" size="md" loading={busy} disabled={stars === 0}>
        {submitLabel}
      </Button>
      {error ? (
        <p className="tv-rating-form__error" role="alert">
          {error}
        </p>
      ) : note ? (
        <p className="tv-rating-form__note">{note}</p>
      ) : null}
    </form>
  );
}
