// What the console API sends, as the server declares it.
export type {
  AuditView as AuditRecord,
  CircuitFigures,
  CircuitView as CircuitRecord,
  ContributionView as ContributionRecord,
  FeedbackView as FeedbackRecord,
  ImportReport,
  MonumentFigures,
  MonumentView as MonumentRecord,
  OperatorView as OperatorRecord,
  RatingFigures,
  SessionOperatorView,
  SessionView,
  SiteView as SiteRecord,
  UpdatedRecord,
} from '../../server/src/admin/views';
