import type { ReactNode } from 'react';

import { failureText } from '@/core/errors';
import type { CallState } from '@/core/use-call';

import { CustomErrorWidget } from './custom-error-widget';
import { CustomNoDataWidget } from './custom-no-data-widget';
import { Shimmer } from './shimmer/shimmer';

export type HistoryTabFrameProps<T> = {
  state: CallState<T[]>;
  /** Stand-in records drawn as skeletons while the answer is awaited. */
  placeholders: T[];
  /** What an empty answer shows; the no-data view when not given. */
  empty?: ReactNode;
  children: (items: T[], isLoading: boolean) => ReactNode;
};

/** A history tab's list area in each state of its request: skeletons, the failure, nothing, the rows. */
export function HistoryTabFrame<T>({ state, placeholders, empty, children }: HistoryTabFrameProps<T>) {
  if (state.status === 'failed') return <CustomErrorWidget text={failureText(state.error)} onRetry={state.retry} />;
  if (state.status === 'pending') return <Shimmer>{children(placeholders, true)}</Shimmer>;
  if (state.value.length === 0) return <>{empty ?? <CustomNoDataWidget />}</>;
  return <>{children(state.value, false)}</>;
}
