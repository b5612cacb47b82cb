/** A stored contribution as the backend returns it; the sheet starts from an empty record. */
export interface ContributionRecord {
  id?: number;
  text_contribution?: string;
  image_importe?: string | null;
  [member: string]: unknown;
}
