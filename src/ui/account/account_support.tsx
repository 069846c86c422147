import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { StreamEvent } from '../../service/firestore/merged_stream';
import { BrowserQrScanner } from '../../platform/qr_scanner/browser_qr_scanner';
import type { QrScanner } from '../../platform/qr_scanner/qr_scanner';
import { provider, type Provider } from '../../util/provider';
import { logger } from '../../util/logger';
import type { AsyncValue } from '../common/fetch_data_views';
import './account_pages.css';

/** The camera scanner; the browser's one until a phone plugin is installed. */
export const qrScannerProvider: Provider<QrScanner> = provider<QrScanner>('qrScannerProvider', () => new BrowserQrScanner());

/**
 * The latest value of a repository stream while the component is mounted.
 * `source` is null when the stream cannot be built; `missing` is the error then.
 */
export function useStreamValue<T>(source: Observable<StreamEvent<T>> | null, missing: string, tag: string): AsyncValue<T> {
  const [value, setValue] = useState<AsyncValue<T>>({ kind: 'loading' });
  useEffect(() => {
    if (source === null) {
      logger.error(`[${tag}] ${missing}`);
      setValue({ kind: 'error', error: new Error(missing) });
      return;
    }
    setValue({ kind: 'loading' });
    const subscription = source.subscribe((event) => {
      if (event.kind === 'N') setValue({ kind: 'data', value: event.value });
      else {
        logger.error(`[${tag}] stream failed`, event.error);
        setValue({ kind: 'error', error: event.error });
      }
    });
    return () => subscription.unsubscribe();
  }, [source, missing, tag]);
  return value;
}

/** A row of the account pages: a title, optional things before the chevron. */
export function AccountRow(props: {
  readonly title: string;
  readonly onTap: () => void;
  readonly start?: ReactNode;
  readonly end?: ReactNode;
  readonly destructive?: boolean;
  readonly testId?: string;
}): ReactNode {
  return (
    <IonItem button detail={false} onClick={props.onTap} data-testid={props.testId} lines="none" className="account-row">
      {props.start}
      <IonLabel className={props.destructive === true ? 'account-row__title account-row__title--destructive' : 'account-row__title'}>
        {props.title}
      </IonLabel>
      {props.end}
      <IonIcon slot="end" icon={chevronForward} aria-hidden="true" className="account-row__chevron" />
    </IonItem>
  );
}

export function AccountDivider(): ReactNode {
  return <hr className="account-divider" />;
}

