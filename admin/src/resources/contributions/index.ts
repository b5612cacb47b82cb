/*
 * Groups the contributions' list and show pages with their icon.
 */
import RateReviewIcon from '@mui/icons-material/RateReview';

import { ContributionList } from './ContributionList';
import { ContributionShow } from './ContributionShow';

export default { list: ContributionList, show: ContributionShow, icon: RateReviewIcon };
