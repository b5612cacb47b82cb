import list from './openSourceLicences.json';

/** A package shipped in the app, with its licence and, where the licence asks, its text. */
export interface OpenSourcePackage {
  name: string;
  version: string;
  licence: string;
  text?: string;
}

/** Written by scripts/licences/generate.mjs from package-lock.json. */
export const openSourcePackages: readonly OpenSourcePackage[] = list;
