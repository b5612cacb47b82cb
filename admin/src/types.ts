// What the console API sends, as the server declares it.
export type {
  AuditView as AuditRecord,
  CircuitFigures,
  CircuitView as CircuitRecord,
  ContributionView as ContributionRecord,
  FeedbackView as FeedbackRecord,
  HistoryEntry,
  ImportReport,
  ImportView,
  MonumentFigures,
  MonumentView as MonumentRecord,
  OperatorView as OperatorRecord,
  PublishState,
  RatingFigures,
  SiteView as SiteRecord,
} from '../../server/src/admin/views';
