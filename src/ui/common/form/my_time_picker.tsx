/*
 * Lets the user pick a time of day in a dialog, either on a wheel or in text fields, and hands the
 * result back through a promise. The wheel edits a `TimeOfDay`, while the fields edit raw text
 * plus an AM/PM flag. These two drafts are brought in line only when the mode is switched, so OK
 * reads the draft of the mode on screen. The locale decides between a 12-hour and a 24-hour clock
 * for both modes. The mode the dialog starts in comes from the cache controller, and each switch
 * is reported back to it.
 */
import { IonButton, IonDatetime, IonIcon } from '@ionic/react';
import { keypadOutline, timeOutline } from 'ionicons/icons';
import { useId, useRef, useState, type ReactNode } from 'react';
import { cacheControllerProvider } from '../../../controller/cache_controller';
import { useL10n } from '../../../gen_l10n/l10n_context';
import type { TimePickerEntryMode } from '../../../model/cache_state';
import { timeOfDay, type TimeOfDay } from '../../../model/time_of_day';
import { showFadeDialog } from '../../../packages/common_dialog/show_fade_dialog';
import { getFormattingLocale, toLanguageTag } from '../../../util/formatting_locale';
import type { ProviderContainer } from '../../../util/provider';
import { NoTextScale } from '../text_scale_factor';
import { displayHour, parseTimeInput, uses24HourClock } from './time_picker_input';
import './form_fields.css';

/**
 * Pads to two digits, so 5 becomes "05": the wheel's ISO value needs this form, and the minute
 * field shows it too.
 */
const two = (n: number) => String(n).padStart(2, '0');

function isInputMode(mode: TimePickerEntryMode): boolean {
  return mode === 'input' || mode === 'inputOnly';
}

/** The other mode of the switch; the "only" modes have no switch. */
function toggledMode(mode: TimePickerEntryMode): TimePickerEntryMode | null {
  switch (mode) {
    case 'dial':
      return 'input';
    case 'input':
      return 'dial';
    // Null hides the switch button and makes `switchMode` do nothing.
    default:
      return null;
  }
}

/**
 * The time picker dialog: Ionic's time wheel ("dial" entry) or two text
 * fields ("input" entry), with the switch between them at the lower left.
 */
export function MyTimePickerDialog(props: {
  readonly initialTime: TimeOfDay;
  readonly initialMode: TimePickerEntryMode;
  /**
   * Called on each switch, not for the mode the dialog opens in.
   */
  readonly onModeChanged: (mode: TimePickerEntryMode) => void;
  /**
   * Undefined means cancelled; a time from the fields has passed `parseTimeInput` first.
   */
  readonly onDone: (time: TimeOfDay | undefined) => void;
}): ReactNode {
  const l10n = useL10n();
  const titleId = useId();
  const tag = toLanguageTag(getFormattingLocale());
  const is24Hour = uses24HourClock(tag);
  // The prop only seeds the state; a new `initialMode` while the dialog is open changes nothing.
  const [mode, setMode] = useState<TimePickerEntryMode>(props.initialMode);
  // The wheel's draft. It goes stale while the user types and is updated from the fields when the
  // mode is switched.
  const [time, setTime] = useState<TimeOfDay>(props.initialTime);
  // The fields' draft is text, so half-typed input can be held. On a 12-hour clock 15:05 starts as
  // "3", "05" and `pm` true; on a 24-hour clock the hour is "15".
  const [hourText, setHourText] = useState(() => String(displayHour(props.initialTime.hour, is24Hour)));
  const [minuteText, setMinuteText] = useState(() => two(props.initialTime.minute));
  const [pm, setPm] = useState(props.initialTime.hour >= 12);
  const [invalid, setInvalid] = useState(false);
  const hourRef = useRef<HTMLInputElement>(null);

  // Parses the fields as this render holds them: "7", "30" with `pm` gives 19:30 on a 12-hour
  // clock. A 24-hour clock ignores `pm`. Null means the fields hold no valid time.
  const inputTime = (): TimeOfDay | null => parseTimeInput(hourText, minuteText, is24Hour, pm);

  const switchMode = (): void => {
    const next = toggledMode(mode);
    if (next == null) return;
    if (isInputMode(mode)) {
      // Leaving the fields keeps what they hold when it is a time.
      const t = inputTime();
      // With unusable text the wheel returns to the last time it held instead of blocking the
      // switch.
      if (t != null) setTime(t);
    } else {
      // The fields are refilled from the wheel, all three together: without `setPm`, 15:00 would
      // show as 3 with whatever half of the day was set before.
      setHourText(String(displayHour(time.hour, is24Hour)));
      setMinuteText(two(time.minute));
      setPm(time.hour >= 12);
    }
    // An error mark belongs to the text that was refused, so it does not outlive the switch.
    setInvalid(false);
    setMode(next);
    props.onModeChanged(next);
  };

  const confirm = (): void => {
    // The wheel's draft is already a `TimeOfDay`, so it needs no parsing and cannot be refused.
    if (!isInputMode(mode)) {
      props.onDone(time);
      return;
    }
    const t = inputTime();
    if (t == null) {
      // The dialog stays open: both fields get the error mark, since the parser does not tell
      // which one failed, and the focus goes to the hour.
      setInvalid(true);
      hourRef.current?.focus();
      return;
    }
    props.onDone(t);
  };

  const toggle = toggledMode(mode);
  return (
    <NoTextScale>
      <div className="common-dialog-surface my-time-picker" role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid="time-picker" data-mode={mode}>
        <div id={titleId} className="my-time-picker__header">
          {isInputMode(mode) ? l10n.toolkitEnterTime : l10n.toolkitSelectTime}
        </div>
        <div className="my-time-picker__body">
          {isInputMode(mode) ? (
            <div className="my-time-picker__inputs">
              <label className="my-time-picker__field">
                <input
                  ref={hourRef}
                  className={`my-time-picker__input ${invalid ? 'my-time-picker__input--error' : ''}`}
                  aria-invalid={invalid}
                  inputMode="numeric"
                  maxLength={2}
                  aria-labelledby={titleId}
                  data-testid="time-picker-hour"
                  value={hourText}
                  onChange={(e) => setHourText(e.target.value)}
                />
              </label>
              <span className="my-time-picker__separator">:</span>
              <label className="my-time-picker__field">
                <input
                  className={`my-time-picker__input ${invalid ? 'my-time-picker__input--error' : ''}`}
                  aria-invalid={invalid}
                  inputMode="numeric"
                  maxLength={2}
                  aria-labelledby={titleId}
                  data-testid="time-picker-minute"
                  value={minuteText}
                  onChange={(e) => setMinuteText(e.target.value)}
                />
              </label>
              {!is24Hour && (
                <div className="my-time-picker__period" role="group">
                  <button type="button" aria-pressed={!pm} onClick={() => setPm(false)}>
                    AM
                  </button>
                  <button type="button" aria-pressed={pm} onClick={() => setPm(true)}>
                    PM
                  </button>
                </div>
              )}
            </div>
          ) : (
            <IonDatetime
              className="my-time-picker__wheel"
              presentation="time"
              locale={tag}
              hourCycle={is24Hour ? 'h23' : 'h12'}
              value={`2000-01-01T${two(time.hour)}:${two(time.minute)}:00`}
              onIonChange={(e) => {
                const v = e.detail.value;
                // Ionic types the value as a string, an array of strings or null; of an array only
                // the first entry counts.
                const text = Array.isArray(v) ? v[0] : v;
                // Takes the first "HH:MM" in the text, so "2000-01-01T19:30:00" gives 19 and 30.
                // The date has no colon and cannot match, and anything after the minutes is
                // ignored. Without a match the time stays as it was.
                const m = typeof text === 'string' ? /T?(\d{2}):(\d{2})/.exec(text) : null;
                if (m) setTime(timeOfDay(Number(m[1]), Number(m[2])));
              }}
            />
          )}
        </div>
        <div className="my-time-picker__actions">
          {toggle != null && (
            <IonButton
              fill="clear"
              className="my-time-picker__button"
              aria-label={isInputMode(mode) ? l10n.toolkitSelectTime : l10n.toolkitEnterTime}
              data-testid="time-picker-mode"
              onClick={switchMode}
            >
              <IonIcon slot="icon-only" icon={isInputMode(mode) ? timeOutline : keypadOutline} />
            </IonButton>
          )}
          <span className="my-time-picker__spacer" />
          <IonButton fill="clear" className="my-time-picker__button" onClick={() => props.onDone(undefined)}>
            {l10n.toolkitCancel}
          </IonButton>
          <IonButton fill="clear" className="my-time-picker__button" onClick={confirm}>
            {l10n.toolkitOk}
          </IonButton>
        </div>
      </div>
    </NoTextScale>
  );
}

/**
 * The time picker in the entry mode the user chose last. Switching between
 * wheel and text input is remembered through the cache controller, so the
 * next picker (also after a restart) opens in it. Completes with the chosen
 * time, or undefined when cancelled.
 */
export function showMyTimePicker(initialTime: TimeOfDay, ref: ProviderContainer): Promise<TimeOfDay | undefined> {
  // Read once through the container rather than a hook, as this is a plain function called outside
  // rendering.
  const cache = ref.read(cacheControllerProvider);
  return showFadeDialog<TimeOfDay>({
    barrierDismissible: true,
    barrierLabel: '',
    // `close` completes the dialog with the time or undefined. Storing the mode is not awaited, so
    // switching does not wait for the write.
    builder: (close) => (
      <MyTimePickerDialog
        initialTime={initialTime}
        initialMode={cache.state.timePickerEntryMode}
        onModeChanged={(mode) => void cache.setTimePickerEntryMode(mode)}
        onDone={(t) => close(t)}
      />
    ),
  });
}
