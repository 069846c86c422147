/*
 * Opens the summary's three bottom sheets: the filter, the choice of shown figures and the CSV
 * export. Each show function asks the navigator for a sheet and passes the route it receives to
 * the view, which closes itself by popping that route. The filter and the settings edit a local
 * draft, and only Done pops it as a result, so the caller's own values stay untouched until then.
 * The export sheet has no result and reports each choice through a callback instead.
 */
import { IonButton, IonCheckbox, IonChip, IonIcon, IonLabel } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { RecordPeriodType, RecordPeriodTypeHelper } from '../../../const/record_period_type';
import { RecordSummaryGroupType, RecordSummaryGroupTypeHelper } from '../../../const/record_summary_group_type';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { RouteHandle } from '../../navigation/route_handle';
import type { NavigatorHelper } from '../../navigator_helper';
import { LowSheetPage } from '../../common/low_sheet_page';
import { MyAssetImage } from '../../common/small_views';
import type { SummaryFilterResult, SummarySettingsResult } from './pet_record_summary_model';
import './pet_record_summary.css';

/** Seven chips, one per record period type; the pinned one carries a pin. */
export function PeriodTypeChips(props: {
  /**
   * Owned by the parent: a tap only reports the type, and the highlight moves when this prop
   * changes.
   */
  readonly selected: RecordPeriodType;
  /**
   * Null and undefined both mean that no chip gets a pin, since neither equals a type.
   */
  readonly pinned?: RecordPeriodType | null;
  /**
   * Also fires for the chip that is already selected, so a tap never clears the choice.
   */
  readonly onSelect: (type: RecordPeriodType) => void;
}): ReactNode {
  const l10n = useL10n();
  return (
    <div className="pr-sheet__chips" data-testid="period-type-chips">
      {RecordPeriodType.values.map((type) => (
        <IonChip
          key={type}
          color={props.selected === type ? 'primary' : undefined}
          outline={props.selected !== type}
          aria-pressed={props.selected === type}
          data-testid={`period-chip-${type}`}
          onClick={() => props.onSelect(type)}
        >
          <IonLabel>{RecordPeriodTypeHelper.toTitle(type, l10n)}</IonLabel>
          {props.pinned === type && <MyAssetImage name="line_pin" style={{ width: 14, height: 14, marginLeft: 4 }} />}
        </IonChip>
      ))}
    </div>
  );
}

/** Cancel and Done, side by side. */
export function SheetFooter(props: { readonly onCancel: () => void; readonly onDone: () => void }): ReactNode {
  // The footer closes nothing itself; the sheet using it has to pop its route in both callbacks.
  const l10n = useL10n();
  return (
    <div className="pr-sheet__footer">
      <IonButton fill="outline" data-testid="sheet-cancel" onClick={props.onCancel}>
        {l10n.cancel}
      </IonButton>
      <IonButton data-testid="sheet-done" onClick={props.onDone}>
        {l10n.done}
      </IonButton>
    </div>
  );
}

/**
 * Holds a draft of the period type, the group and the two pin choices until Done. Saving and
 * removing a pin exclude each other, and removing wins: with both boxes ticked, Done returns
 * isSavePin false and isRemovePin true.
 */
function SummaryFilterView(props: {
  readonly route: RouteHandle<SummaryFilterResult>;
  readonly periodType: RecordPeriodType;
  readonly groupType: RecordSummaryGroupType;
  /**
   * Null disables the remove box, as there is no pin to take away.
   */
  readonly pinningPeriodType: RecordPeriodType | null;
}): ReactNode {
  const l10n = useL10n();
  // The props only seed the draft on the first render; later prop changes do not overwrite what
  // the user picked.
  const [periodType, setPeriodType] = useState(props.periodType);
  const [groupType, setGroupType] = useState(props.groupType);
  // Starts unticked even when a pin exists, so Done without touching the boxes asks for neither
  // saving nor removing.
  const [isSavePin, setSavePin] = useState(false);
  // Ticking this disables the save box but does not clear its tick. Done therefore masks the save
  // flag, and unticking this box brings the earlier save choice back into force.
  const [isRemovePin, setRemovePin] = useState(false);
  return (
    <LowSheetPage id="summary-filter-view">
      <div className="pr-sheet pr-low-sheet">
        <div className="pr-sheet__label">{l10n.filterRecordPeriodTypeLabel}</div>
        <PeriodTypeChips selected={periodType} pinned={props.pinningPeriodType} onSelect={setPeriodType} />
        <div className="pr-sheet__checks">
          <IonCheckbox labelPlacement="end" justify="start" data-testid="save-pin" checked={isSavePin} disabled={isRemovePin} onIonChange={(e) => setSavePin(e.detail.checked)}>
            {l10n.prSummaryFilterSavePeriodTypePin}
          </IonCheckbox>
          <IonCheckbox
            labelPlacement="end"
            justify="start"
            data-testid="remove-pin"
            checked={isRemovePin}
            disabled={props.pinningPeriodType === null}
            onIonChange={(e) => setRemovePin(e.detail.checked)}
          >
            {l10n.prSummaryFilterRemovePeriodTypePin}
          </IonCheckbox>
        </div>
        <div className="pr-sheet__hint">{l10n.prSummaryFilterPeriodTypePinHint}</div>
        <div className="pr-sheet__label">{l10n.prSummaryFilterGroup}</div>
        <div className="pr-sheet__chips">
          {RecordSummaryGroupType.values.map((type) => (
            <IonChip key={type} color={groupType === type ? 'primary' : undefined} outline={groupType !== type} aria-pressed={groupType === type} data-testid={`group-chip-${type}`} onClick={() => setGroupType(type)}>
              <IonLabel>{RecordSummaryGroupTypeHelper.toTitle(type, l10n)}</IonLabel>
            </IonChip>
          ))}
        </div>
        <SheetFooter
          onCancel={() => props.route.pop(undefined)}
          onDone={() => props.route.pop({ periodType, groupType, isSavePin: isSavePin && !isRemovePin, isRemovePin })}
        />
      </div>
    </LowSheetPage>
  );
}

/**
 * Resolves with the draft on Done and with undefined on Cancel, which callers must tell apart from
 * a result. The group type comes before the two period types, and those two share a type, so the
 * compiler does not notice them swapped when both are non-null.
 */
export function showSummaryFilterModalBottomSheet(
  nav: NavigatorHelper,
  groupType: RecordSummaryGroupType,
  periodType: RecordPeriodType,
  pinningPeriodType: RecordPeriodType | null,
): Promise<SummaryFilterResult | undefined> {
  // The type argument ties the value popped by the view to the value this promise resolves with.
  return nav.showModalBottomSheet<SummaryFilterResult>((route) => (
    <SummaryFilterView route={route} groupType={groupType} periodType={periodType} pinningPeriodType={pinningPeriodType} />
  ));
}

/**
 * The state says "hidden" while the boxes say "show", so the value is inverted on the way in and
 * on the way out. With isSumHidden true the sum box starts unticked; ticking it reports checked
 * true, stores false, and Done returns isSumHidden false.
 */
function SummarySettingsView(props: { readonly route: RouteHandle<SummarySettingsResult>; readonly isSumHidden: boolean; readonly isAvgHidden: boolean }): ReactNode {
  const l10n = useL10n();
  // Kept in the hidden sense so that Done can pop both flags as they are.
  const [isSumHidden, setSumHidden] = useState(props.isSumHidden);
  const [isAvgHidden, setAvgHidden] = useState(props.isAvgHidden);
  return (
    <LowSheetPage id="summary-settings-view">
      <div className="pr-sheet pr-low-sheet">
        <div className="pr-sheet__checks">
          <IonCheckbox labelPlacement="end" justify="start" data-testid="show-average" checked={!isAvgHidden} onIonChange={(e) => setAvgHidden(!e.detail.checked)}>
            {l10n.prSummarySettingsShowAverageTitle}
          </IonCheckbox>
          <IonCheckbox labelPlacement="end" justify="start" data-testid="show-sum" checked={!isSumHidden} onIonChange={(e) => setSumHidden(!e.detail.checked)}>
            {l10n.prSummarySettingsShowSumTitle}
          </IonCheckbox>
        </div>
        <SheetFooter onCancel={() => props.route.pop(undefined)} onDone={() => props.route.pop({ isSumHidden, isAvgHidden })} />
      </div>
    </LowSheetPage>
  );
}

/**
 * Takes the average flag first and the sum flag second. Both are booleans, so a swapped call still
 * compiles and would start the boxes with each other's values.
 */
export function showSummarySettingsModalBottomSheet(nav: NavigatorHelper, isAvgHidden: boolean, isSumHidden: boolean): Promise<SummarySettingsResult | undefined> {
  return nav.showModalBottomSheet<SummarySettingsResult>((route) => <SummarySettingsView route={route} isAvgHidden={isAvgHidden} isSumHidden={isSumHidden} />);
}

/** The export sheet: save as file or as text; each button anchors the share sheet at itself. */
function PetRecordCsvExportView(props: {
  /**
   * Used only by the close button; the export buttons do not pop it, so the sheet stays open
   * unless the callback closes it.
   */
  readonly route: RouteHandle<void>;
  /**
   * The type allows null because a ref is empty while its button is not mounted.
   */
  readonly onFile: (key: HTMLElement | null) => void;
  readonly onText: (key: HTMLElement | null) => void;
}): ReactNode {
  const l10n = useL10n();
  // Each button needs its own ref, so that the callback gets the element that was tapped. The refs
  // are read inside the click handlers, as they are still null during the first render.
  const fileKey = useRef<HTMLIonButtonElement>(null);
  const textKey = useRef<HTMLIonButtonElement>(null);
  return (
    <LowSheetPage id="record-csv-export-view">
      <div className="pr-sheet pr-low-sheet pr-csv-sheet">
        <div className="pr-sheet__title-row">
          {l10n.csvExportTitle}
          <IonButton fill="clear" className="pr-sheet__close" aria-label={l10n.toolkitClose} onClick={() => props.route.pop(undefined)}>
            <IonIcon slot="icon-only" icon={close} />
          </IonButton>
        </div>
        <div className="pr-sheet__hint">{l10n.reocrdCsvExportHint}</div>
        <div className="pr-sheet__footer">
          <IonButton ref={fileKey} data-testid="csv-save-as-file" onClick={() => props.onFile(fileKey.current)}>
            {l10n.csvExportSaveAsFile}
          </IonButton>
          <IonButton ref={textKey} data-testid="csv-save-as-text" onClick={() => props.onText(textKey.current)}>
            {l10n.csvExportSaveAsText}
          </IonButton>
        </div>
      </div>
    </LowSheetPage>
  );
}

/**
 * Folds both buttons into one callback: true for the file, false for the text. The promise follows
 * the sheet, not the export: nothing here waits for onExport. The last step drops the sheet's
 * value so that the result is plain void.
 */
export function showCsvExportSheet(nav: NavigatorHelper, onExport: (asFile: boolean, key: HTMLElement | null) => void): Promise<void> {
  return nav
    .showModalBottomSheet<void>((route) => <PetRecordCsvExportView route={route} onFile={(key) => onExport(true, key)} onText={(key) => onExport(false, key)} />)
    .then(() => undefined);
}
