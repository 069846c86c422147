/*
 * Shows a camera view and pops the route with the first code read. The effect starts the scanner
 * on the mounted element and its cleanup stops it, while `done`, `session` and `alive` settle the
 * races between a read, a slow start and an unmount. A failed start puts a message in the view
 * instead of closing the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { QrScannerError, type QrScanSession } from '../../platform/qr_scanner/qr_scanner';
import { logger } from '../../util/logger';
import { useContainer } from '../../util/provider_scope';
import { CloseTitleHeader } from '../common/close_title_header';
import type { ScreenProps } from '../navigation/route_handle';
import { qrScannerProvider } from './account_support';

export interface QRScanArgs {
  readonly title: string;
}

/** The back camera's picture; closes with the first code it reads. */
export function QRScanPage({ args, route }: ScreenProps<QRScanArgs, string>): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  const view = useRef<HTMLDivElement | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    const element = view.current;
    if (element === null) return;
    // One scan closes the page once, however many frames read a code.
    let done = false;
    let session: QrScanSession | null = null;
    // Cleared by the cleanup. A start that settles later then stops its new session at once,
    // because the cleanup had none to stop, and a late failure sets no state.
    let alive = true;
    container
      .read(qrScannerProvider)
      .start(element, (text) => {
        if (done) return;
        done = true;
        // `session` is still null when a code is read before `start` resolves; the `then` below or
        // the cleanup stops it in that case.
        session?.stop();
        logger.info(`Barcode found! ${text}`);
        route.pop(text);
      })
      .then((started) => {
        if (alive) session = started;
        else started.stop();
      })
      .catch((error: unknown) => {
        logger.warning('[QR Scan] camera not started', error);
        // Errors of other types carry no known code, so they share one fallback code.
        if (alive) setFailure(error instanceof QrScannerError ? error.code : 'camera-unavailable');
      });
    return () => {
      alive = false;
      session?.stop();
    };
  }, [container, route]);

  return (
    <IonPage id="qr-scan-page">
      <CloseTitleHeader title={args.title} onClose={() => route.pop()} />
      <IonContent scrollY={false}>
        <div className="qr-scan-page__view" ref={view} data-testid="qr-scan-view">
          {failure !== null && (
            <p className="qr-scan-page__message" role="alert">
              {l10n.joinGroupOthersFailureBody(failure)}
            </p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
