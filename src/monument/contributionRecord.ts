import type { ContributionRecord as StoredContribution } from '../../contract';

/** A stored contribution as the backend returns it; the sheet starts from an empty record. */
export type ContributionRecord = Partial<StoredContribution>;
