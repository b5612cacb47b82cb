import AsyncStorage from '@react-native-async-storage/async-storage';

import { logFailure } from '../log';

const PREFIX = 'record:';

export function keepRecord(name: string, record: unknown): void {
  AsyncStorage.setItem(PREFIX + name, JSON.stringify(record)).catch((failure) =>
    logFailure('copie locale non gardée', failure),
  );
}

/** The copy kept, or undefined when there is none (or it cannot be read). */
export async function keptRecord(name: string): Promise<unknown> {
  try {
    const stored = await AsyncStorage.getItem(PREFIX + name);
    return stored === null ? undefined : JSON.parse(stored);
  } catch (failure) {
    logFailure('copie locale illisible', failure);
    return undefined;
  }
}
