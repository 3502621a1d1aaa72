import type { ChangeEvent, ReactNode, RefObject } from "react";
import { AVATAR_ACCEPT } from "../api/avatar";

/** The hidden system file picker behind a photo button. */
export function PhotoInput({
  input,
  onPick,
}: {
  input: RefObject<HTMLInputElement | null>;
  onPick: (event: ChangeEvent<HTMLInputElement>) => void;
}) {
  return (
    <input
      ref={input}
      className="tv-visually-hidden"
      type="file"
      accept={AVATAR_ACCEPT}
      tabIndex={-1}
      aria-hidden="true"
      onChange={onPick}
    />
  );
}

/** The 80 px round photo, or what stands in for it. */
export function PhotoCircle({ url, fallback }: { url: string | undefined; fallback: ReactNode }) {
  return (
    <span className="tv-profile__photo" aria-hidden="true">
      {url ? <img src={url} alt="" className="tv-profile__photo-image" /> : <span>{fallback}</span>}
    </span>
  );
}
