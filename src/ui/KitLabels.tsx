import { createContext, useContext } from "react";

/**
 * The few words the kit's own controls speak (accessible names of the back and remove buttons): the
 * kit knows no catalogue, so the app hands them in, in the screens' language, through the provider.
 */
export interface KitLabels {
  back: string;
  remove: string;
}

const KitLabelsContext = createContext<KitLabels>({ back: "Back", remove: "Remove" });

export const KitLabelsProvider = KitLabelsContext.Provider;

export function useKitLabels(): KitLabels {
  return useContext(KitLabelsContext);
}
