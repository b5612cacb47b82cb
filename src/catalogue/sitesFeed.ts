import type { AppNavigation } from '../app/navigation';
import type { ErrorValue } from '../backend/errorValue';
import type { Site } from '../../contract';

export type SitesList = Site[] | ErrorValue;

/** What the home screen hands to the sites and news bodies. */
export interface SitesFeed {
  data: SitesList;
  loading: boolean;
  setData: (sites: SitesList) => void;
  myNavigation: AppNavigation['navigate'];
  /** Runs the sites query again after it failed. */
  retry: () => void;
}
