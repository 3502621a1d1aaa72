import { useRef, useState, type ChangeEvent } from "react";
import { useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { useToast } from "../../../ui/Toast";
import { avatarCheckMessage, avatarErrorMessage, checkAvatarFile } from "../api/avatar";

/**
 * The photo picker of an edit screen: checks the picked file, uploads it at once, and clears the
 * picker after every attempt so that the same file can be picked again.
 */
export function usePhotoUpload(upload: (client: QueryClient, file: File) => Promise<unknown>) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const client = useQueryClient();
  const input = useRef<HTMLInputElement | null>(null);
  const [uploading, setUploading] = useState(false);

  const onPick = async (event: ChangeEvent<HTMLInputElement>) => {
    const picker = event.target;
    const file = picker.files?.[0];
    if (!file) return;
    try {
      const refused = checkAvatarFile(file);
      if (refused) {
        toast(t(avatarCheckMessage(refused)), "error");
        return;
      }
      setUploading(true);
      await upload(client, file);
    } catch (failure) {
      toast(t(avatarErrorMessage(failure)), "error");
    } finally {
      picker.value = "";
      setUploading(false);
    }
  };

  return { input, uploading, onPick, open: () => input.current?.click() };
}
