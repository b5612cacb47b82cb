import type { ErrorValue } from '../backend/errorValue';
import type { Site } from '../../contract';

export type SitesList = Site[] | ErrorValue;

/** What the home screen hands to the sites and news bodies. */
export interface SitesFeed {
  data: SitesList;
  loading: boolean;
  setData: (sites: SitesList) => void;
  myNavigation: (name: string, params?: Record<string, unknown>) => void;
  /** Runs the sites query again after it failed. */
  retry: () => void;
}
