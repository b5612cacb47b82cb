import type { AppNavigation } from '../app/navigation';
import type { ApiResult } from '../backend/apiResult';
import type { Site } from '../../contract';

export type SitesList = ApiResult<Site[]>;

/** What the home screen hands to the sites and news bodies. */
export interface SitesFeed {
  data: SitesList;
  loading: boolean;
  setData: (sites: Site[]) => void;
  myNavigation: AppNavigation['navigate'];
  /** Runs the sites query again after it failed. */
  retry: () => void;
}
