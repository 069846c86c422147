import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { logger } from '../../util/logger';
import { CircularProgress } from './circular_progress';
import './common_components.css';

/** A circular progress indicator centred in its space. */
export function FetchDataLoadingText(): ReactNode {
  return (
    <div className="fetch-data-loading" data-testid="fetch-data-loading">
      <CircularProgress />
    </div>
  );
}

/** "Fetch data failed", centred in its space. */
export function FetchDataErrorText(): ReactNode {
  const l10n = useL10n();
  return (
    <div className="fetch-data-error my-text-body-medium" data-testid="fetch-data-error" role="alert">
      {l10n.fetchDataErrorMessage}
    </div>
  );
}

/** "Fetch data failed" with a button that tries again, centred in its space. */
export function FetchDataErrorWithRetry(props: { readonly onRetry: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <div className="fetch-data-error fetch-data-error--retry my-text-body-medium" data-testid="fetch-data-error" role="alert">
      <span>{l10n.fetchDataErrorMessage}</span>
      <IonButton fill="outline" onClick={props.onRetry}>
        {l10n.fetchDataRetry}
      </IonButton>
    </div>
  );
}

/** Logs the error with its stack and gives the error view. */
export function fetchDataError(error: unknown, stackTrace?: string): ReactNode {
  logger.error(stackTrace != null ? `fetchDataError\n${stackTrace}` : 'fetchDataError', error);
  return <FetchDataErrorText />;
}

/** An asynchronous value as screens watch it. */
export type AsyncValue<T> =
  | { readonly kind: 'loading'; readonly previous?: AsyncValue<T>; readonly isRefreshing?: boolean }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly stackTrace?: string };

/**
 * Renders an asynchronous value in three branches: loading, error, data.
 * While an explicit refresh runs, the earlier data or error is rendered
 * instead of the spinner.
 */
export function AsyncValueView<T>(props: { readonly value: AsyncValue<T>; readonly data: (value: T) => ReactNode }): ReactNode {
  let v = props.value;
  if (v.kind === 'loading' && v.isRefreshing && v.previous != null && v.previous.kind !== 'loading') v = v.previous;
  switch (v.kind) {
    case 'loading':
      return <FetchDataLoadingText />;
    case 'error':
      return fetchDataError(v.error, v.stackTrace);
    case 'data':
      return props.data(v.value);
  }
}
