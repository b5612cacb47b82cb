import type { InterfaceLanguage } from '../languages';

// Android's system fonts cover Arabic: nothing to load.
export async function loadScriptFont(_language: InterfaceLanguage): Promise<void> {}
