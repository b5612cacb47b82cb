/*
 * Groups the feedback list with its icon; there are no other pages.
 */
import FeedbackIcon from '@mui/icons-material/Feedback';

import { FeedbackList } from './FeedbackList';

export default { list: FeedbackList, icon: FeedbackIcon };
