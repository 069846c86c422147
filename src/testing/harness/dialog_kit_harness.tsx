/*
 * Offers one button per dialog, sheet, menu or way of opening a screen, and writes what each one
 * returns to a shared log. `Harness` sets up the localisation, the loading overlay and the dialog
 * host around a root navigator whose first screen is `HomePage`. A button there starts a dialog or
 * pushes one of the small screens, waits for its promise and then logs the answer, so result lines
 * appear in the order things close, not the order they open. The pages also log when they are
 * covered and uncovered, which shows how the navigator treats what lies beneath a new screen.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { cameraOutline, imagesOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useMemo, type ReactNode } from 'react';
import { L10nProvider, useL10n } from '../../gen_l10n/l10n_context';
import { L10nEn } from '../../gen_l10n/l10n_en';
import { CommonAlertDialog } from '../../packages/common_dialog/common_alert_dialog';
import { CommonMenu } from '../../packages/common_dialog/common_menu';
import { toIsoDay } from '../../packages/common_dialog/date_picker_days';
import { DialogHost } from '../../packages/common_dialog/dialog_host';
import { showAlertDialog, showOkAlertDialog, showOkCancelAlertDialog } from '../../packages/common_dialog/show_alert_dialog';
import { showFadeDatePicker } from '../../packages/common_dialog/show_fade_date_picker';
import { showFadeDialog } from '../../packages/common_dialog/show_fade_dialog';
import { showModalActionSheet } from '../../packages/common_dialog/show_modal_action_sheet';
import { LoadingScope } from '../../ui/common/loading/loading_scope';
import { loadingScopeNotifier } from '../../ui/common/loading/loading_scope_notifier';
import { AppNavigator } from '../../ui/navigation/app_navigator';
import { useRouteAware } from '../../ui/navigation/route_context';
import type { ScreenProps } from '../../ui/navigation/route_handle';
import { useNavigatorHelper } from '../../ui/navigator_helper';
import { useProvider } from '../../util/provider_scope';
import { createHarnessLog } from './harness_support';

// Test page for the dialog kit, the loading overlay and the navigator. Every
// result goes to a log that browser tests read from `window.harnessLog`.

interface HarnessWindow {
  /**
   * Optional because it is set by an effect of `HomePage`, so it is absent until that page has
   * mounted.
   */
  harnessLoading?: { show(): void; hide(): void };
}
/**
 * The same window object under another type, so a property assigned here is visible to browser
 * scripts as `window.harnessLoading`.
 */
const harnessWindow = window as unknown as HarnessWindow;

/**
 * Created once for the module, so screens in the root navigator, in the nested one and in dialogs
 * all write to the same log. Only `HomePage` subscribes to it with `useLog`.
 */
const { log, useLog } = createHarnessLog();

/**
 * Only `undefined` becomes "none", the mark of a screen closed without a result. Other values keep
 * their own text, so `false` and `null` stay distinguishable from it in the log.
 */
const show = (value: unknown): string => (value === undefined ? 'none' : String(value));

/**
 * Logs under a fixed name, since several pages can report during one navigation. Pushing the
 * detail page from home is expected to involve "home covered", and closing it "home uncovered".
 */
function useCoverLog(name: string): void {
  useRouteAware({ onCovered: () => log(`${name} covered`), onUncovered: () => log(`${name} uncovered`) });
}

/**
 * Returns twice the number it was given, which proves that the arguments arrived and that the
 * result came back: 21 from "Push page" logs 42, 4 from "Full-screen page" logs 8, and 5 from the
 * sheet logs 10.
 */
function DetailPage({ args, route }: ScreenProps<{ readonly n: number }, number>): ReactNode {
  useCoverLog('detail');
  return (
    <IonPage id="harness-detail-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>Detail {args.n}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => route.pop(args.n * 2)}>Return result</IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Tests what can be opened on top of a sheet: a page pushed through the navigator helper, and an
 * alert called as a plain function without any navigator. Both handlers log only after their own
 * promise resolves, while the sheet's own result is logged by the home button that opened it.
 */
function SheetPage({ route }: ScreenProps<void, string>): ReactNode {
  const nav = useNavigatorHelper();
  useCoverLog('sheet');
  return (
    <IonPage id="harness-sheet-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Sheet</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>A sheet over the harness page.</p>
        <IonButton onClick={() => route.pop('from sheet')}>Close with result</IonButton>
        <IonButton
          onClick={async () => log(`page above sheet: ${show(await nav.push(DetailPage, { n: 5 }, 'page'))}`)}
        >
          Open page above
        </IonButton>
        <IonButton onClick={async () => log(`ok dialog: ${show(await showOkAlertDialog({ title: 'From the sheet' }))}`)}>
          Dialog from sheet
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * The result goes to `NestedRootPage`, which pushed this page, and not to the home button that
 * opened the surrounding sheet.
 */
function InnerPage({ route }: ScreenProps<void, string>): ReactNode {
  useCoverLog('inner');
  return (
    <IonPage id="harness-inner-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Inner page</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => route.pop('inner done')}>Finish inner</IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * First screen of the navigator made by `NestedSheet`. It takes its helper here, inside that
 * navigator, and logs the inner page's result itself. It has no button that returns a result for
 * the sheet.
 */
function NestedRootPage(): ReactNode {
  const nav = useNavigatorHelper();
  useCoverLog('nested root');
  return (
    <IonPage id="harness-nested-root">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Nested navigator</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={async () => log(`inner result: ${show(await nav.push(InnerPage, undefined, 'page'))}`)}>
          Push inner page
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * A second navigator inside a modal page, with an id of its own so that browser tests can tell its
 * screens from those of the root navigator.
 */
function NestedSheet(): ReactNode {
  return <AppNavigator id="harness-nested-navigator" root={NestedRootPage} rootArgs={undefined} />;
}

/**
 * Has no cover log of its own; what matters is that the home page should log no "covered" line
 * while this is open. Without the button's `pop`, the log would not show "dialog done".
 */
function DialogScreen({ route }: ScreenProps<void, string>): ReactNode {
  return (
    <CommonAlertDialog
      title="Dialog route"
      message="Shown as a dialog screen; the page below stays uncovered."
      actions={[
        <IonButton key="done" className="common-alert-dialog__button" onClick={() => route.pop('dialog done')}>
          Done
        </IonButton>,
      ]}
    />
  );
}

/**
 * A bare card rather than an `IonPage`, so its position and colours come from `harnessCss`. The
 * colours use the dialog kit's variables.
 */
function OverlayScreen({ route }: ScreenProps<void, string>): ReactNode {
  return (
    <div className="harness-overlay-card" id="harness-overlay">
      <h2>Folder</h2>
      <p>An editor in the modal overlay.</p>
      <IonButton onClick={() => route.pop('overlay saved')}>Save folder</IonButton>
    </div>
  );
}

/**
 * Takes no route and offers no way back, because it is opened with "replaceAll" and is meant to be
 * the only screen left.
 */
function ReplacedPage(): ReactNode {
  useCoverLog('replaced');
  return (
    <IonPage id="harness-replaced-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Replaced</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">All screens were replaced.</IonContent>
    </IonPage>
  );
}

/**
 * Root screen and control panel: it opens every other screen of the harness except the inner page
 * and the page above the sheet, which are opened from their own parents.
 */
function HomePage(): ReactNode {
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const loading = useProvider(loadingScopeNotifier);
  const lines = useLog();
  useCoverLog('home');

  useEffect(() => {
    // Lets a script show or hide the overlay without clicking in the page. The arrow functions
    // keep the calls bound to the notifier, and the effect runs again if the provider gives
    // another notifier.
    harnessWindow.harnessLoading = { show: () => loading.showLoading(), hide: () => loading.hideLoading() };
  }, [loading]);

  // Pairs of label and action. The label is also the React key, so it must be unique. Actions that
  // wait for an answer are async, and the click handler drops their promise, so several may be
  // pending at once.
  const buttons: [string, () => Promise<void> | void][] = [
    ['OK dialog', async () => log(`ok dialog: ${show(await showOkAlertDialog({ title: 'Saved', message: 'Your changes were saved.' }))}`)],
    [
      'Delete dialog',
      async () =>
        log(
          `delete dialog: ${show(
            await showOkCancelAlertDialog({
              okLabel: (l) => l.delete,
              title: l10n.deleteSecondConfirmationTitle,
              message: 'The pet, its records and its photos are deleted. This cannot be undone.',
              isDestructive: true,
            }),
          )}`,
        ),
    ],
    [
      'Save dialog',
      async () =>
        log(
          `save dialog: ${show(
            await showOkCancelAlertDialog({
              okLabel: (l) => l.save,
              title: 'Do you want to save the changes you made to this record before leaving the editor?',
              message:
                'The record has unsaved changes in its value, its note and its photos. If you leave now, those changes are lost and cannot be brought back later.',
            }),
          )}`,
        ),
    ],
    [
      'Three buttons',
      async () =>
        log(
          `three: ${show(
            await showAlertDialog<string>({
              title: 'Pick one',
              actions: [
                { key: 'a', label: 'First' },
                { key: 'b', label: 'Second' },
                { key: 'c', label: 'Third', isDefaultAction: true },
              ],
            }),
          )}`,
        ),
    ],
    [
      'Action sheet',
      async () =>
        log(
          `sheet action: ${show(
            await showModalActionSheet<string>({
              title: 'Photo',
              message: 'Choose where the photo comes from, or remove the current one.',
              actions: [
                { key: 'camera', label: 'Take a photo', icon: cameraOutline },
                { key: 'album', label: 'Choose from the album', icon: imagesOutline },
                {
                  key: 'long',
                  label: 'A very long entry label that would never fit on one line of the sheet',
                  icon: imagesOutline,
                },
                { key: 'delete', label: (l) => l.delete, icon: trashOutline, isDestructive: true },
              ],
            }),
          )}`,
        ),
    ],
    [
      'Plain action sheet',
      async () =>
        log(
          `plain action: ${show(
            await showModalActionSheet<string>({
              actionsAlign: 'center',
              actions: [
                { key: 'new', label: 'New category' },
                { key: 'template', label: 'From a template' },
              ],
            }),
          )}`,
        ),
    ],
    [
      'Date picker',
      async () => {
        // Months count from 0, so this starts at 15 May 2024, 13:30, and allows 1 January 2000 to
        // 31 December 2030. The time of day is given on purpose as well, because the log prints
        // it.
        const date = await showFadeDatePicker({
          initialDate: new Date(2024, 4, 15, 13, 30),
          firstDate: new Date(2000, 0, 1),
          lastDate: new Date(2030, 11, 31),
        });
        // Hours and minutes are not padded, so 9:05 is logged as "9:5". If the picker returns the
        // initial value unchanged, the line is "date: 2024-05-15 13:30"; closing without a date
        // gives "none".
        log(`date: ${date ? `${toIsoDay(date)} ${date.getHours()}:${date.getMinutes()}` : 'none'}`);
      },
    ],
    [
      'Fade dialog',
      async () =>
        log(
          `fade: ${show(
            await showFadeDialog<string>({
              barrierDismissible: true,
              barrierLabel: '',
              builder: (close) => (
                <CommonAlertDialog
                  title="Custom dialog"
                  content={<div className="harness-fade-content">A view given by the caller.</div>}
                  actions={[
                    <IonButton key="x" className="common-alert-dialog__button" onClick={() => close('custom')}>
                      Answer
                    </IonButton>,
                  ]}
                />
              ),
            }),
          )}`,
        ),
    ],
    ['Show loading', () => loading.showLoading()],
    [
      'Loading over dialog',
      async () => {
        // The promise is kept, not awaited: waiting here would hold back the overlay until the
        // dialog had already been answered, and the two would never be on screen together.
        const answer = showOkAlertDialog({ title: 'Under the barrier' });
        // Nothing in this action hides the overlay again; a script can do so with
        // `harnessLoading.hide()`.
        loading.showLoading();
        // Logged only once the dialog is answered, so the absence of this line shows that the
        // dialog is still open.
        log(`under barrier: ${show(await answer)}`);
      },
    ],
    ['Push page', async () => log(`page result: ${show(await nav.push(DetailPage, { n: 21 }, 'page'))}`)],
    ['Full-screen page', async () => log(`full result: ${show(await nav.push(DetailPage, { n: 4 }, 'fullScreenPage'))}`)],
    ['Open sheet', async () => log(`sheet result: ${show(await nav.push(SheetPage, undefined, 'sheet'))}`)],
    ['Nested sheet', async () => log(`nested sheet: ${show(await nav.showModalPage(() => <NestedSheet />))}`)],
    ['Dialog route', async () => log(`dialog route: ${show(await nav.push(DialogScreen, undefined, 'dialog'))}`)],
    ['Overlay', async () => log(`overlay: ${show(await nav.push(OverlayScreen, undefined, 'overlay'))}`)],
    ['Replace all', async () => log(`replaced: ${show(await nav.push(ReplacedPage, undefined, 'replaceAll'))}`)],
  ];

  // The page prints just the last six log lines, to keep the buttons in place; after nine entries
  // it shows the fourth to the ninth. A check on an older entry has to read the full log instead
  // of this element.
  return (
    <IonPage id="dialog-kit-harness">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Dialog kit</IonTitle>
          <IonButtons slot="end">
            <CommonMenu
              items={[
                { title: 'First item', onTap: () => log('menu: first') },
                { title: 'Second item', onTap: () => log('menu: second') },
              ]}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="harness-buttons">
          {buttons.map(([label, onClick]) => (
            <IonButton key={label} size="small" onClick={() => void onClick()}>
              {label}
            </IonButton>
          ))}
        </div>
        <pre id="harness-log" className="harness-log">
          {lines.slice(-6).join('\n')}
        </pre>
      </IonContent>
    </IonPage>
  );
}

// The app theme is not part of this harness; its primary colour is set here so the kit looks as in the app.
const harnessCss = `
:root { --ion-color-primary: #ff6b50; --ion-color-primary-rgb: 255,107,80; --ion-color-primary-contrast: #ffffff;
  --ion-color-primary-shade: #e05e46; --ion-color-primary-tint: #ff7a62; }
.harness-buttons { display: flex; flex-wrap: wrap; gap: 4px; }
.harness-buttons ion-button { text-transform: none; }
.harness-log { font-size: 12px; white-space: pre-wrap; min-height: 6em; }
.harness-overlay-card {
  position: absolute; left: 32px; right: 32px; top: 30%;
  padding: 16px 24px; border-radius: 16px;
  background: var(--common-dialog-surface); color: var(--common-dialog-text);
}
.harness-fade-content { padding: 12px; border-radius: 12px; background: color-mix(in srgb, var(--ion-color-primary, #ff6b50) 15%, transparent); }
`;

/** The harness page: the kit's host, the loading overlay and a root navigator. */
export function Harness(): ReactNode {
  // One instance for the life of the page, so re-rendering does not hand the provider a new
  // object. English is fixed, which keeps the localised labels the same whatever language the
  // browser uses.
  const l10n = useMemo(() => new L10nEn(), []);
  return (
    <L10nProvider l10n={l10n}>
      <style>{harnessCss}</style>
      <LoadingScope>
        <DialogHost />
        <AppNavigator id="harness-root-navigator" root={HomePage} rootArgs={undefined} />
      </LoadingScope>
    </L10nProvider>
  );
}
