export { CodeFallback, CodeWaitingState } from './code-waiting';
export { useErrorMessage } from './error-message';
export { STATE_ROOM } from './list-room';
export { MoreSpinner } from './more-spinner';
export { SHIMMER_MS, Skeleton, SkeletonText, holdShimmer, shimmerState } from './skeleton';
export type { SkeletonProps, SkeletonTextProps } from './skeleton';
export { EmptyState, ErrorState, HandoffState, LoadingState, SuccessState } from './states';
export type {
  EmptyStateProps,
  ErrorStateProps,
  HandoffStateProps,
  SuccessStateProps,
} from './states';
export { useRtl } from './use-rtl';
