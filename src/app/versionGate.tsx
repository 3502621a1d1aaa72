// Minimum-version gate: filled in with the native shell's store check.

export interface UpdateRequired {
  updateUrl: string;
}

export async function checkMinimumVersion(): Promise<UpdateRequired | undefined> {
  return undefined;
}

export function UpdateRequiredScreen(_props: UpdateRequired) {
  return null;
}
