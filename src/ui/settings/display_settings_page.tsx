/*
 * Lays out the display preferences in four groups: general, pet, diary and calendar. Two
 * controllers supply the values: one for the font size and one for the remaining preferences. Each
 * is subscribed to on its own, and a tap calls a setter or toggle on the controller, whose next
 * state redraws the page. The page keeps no draft, so there is nothing to save or undo on leaving.
 * The small functions beside it decide which choices are offered and how a stored value reads as
 * text.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { DisplayFontSize, DisplayFontSizeExtension } from '../../const/display_font_size';
import { PetGenderDisplayType, PetGenderDisplayTypeHelper } from '../../const/pet_gender_display_type';
import { RecordRowHeight, RecordRowHeightEx } from '../../const/record_row_height';
import { StartingDayOfWeek } from '../../const/starting_day_of_week';
import { displayFontSizeControllerProvider } from '../../controller/display_font_size_controller';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import type { L10n } from '../../gen_l10n/l10n';
import { useL10n } from '../../gen_l10n/l10n_context';
import { getFormattingLocale } from '../../util/formatting_locale';
import { useNotifierState, useProvider } from '../../util/provider_scope';
import { Divider, FullSection } from '../common/sections';
import type { ScreenProps } from '../navigation/route_handle';
import { ChoiceField, SettingsSubPageHeader, SettingsSwitchRow } from './settings_rows';
import './settings.css';

/**
 * The choice lists stand outside the component because they depend on neither the language nor the
 * state. Each is offered in the order written.
 */
const fontSizeChoices: readonly DisplayFontSize[] = [DisplayFontSize.medium, DisplayFontSize.large];
const rowHeightChoices: readonly RecordRowHeight[] = [RecordRowHeight.small, RecordRowHeight.medium];
/**
 * 0 stands last although it is the smallest number: it means no limit, so the choices read 1, 2,
 * 3, 4, 5 and then the text for all lines. Moving it to the front would put the longest form
 * before the shortest.
 */
const memoLineChoices: readonly number[] = [1, 2, 3, 4, 5, 0];

/** The gender display choices: the symbol form is offered in Japanese only. */
export function genderDisplayChoices(localeTag: string): readonly PetGenderDisplayType[] {
  // The comparison is exact. "ja" gives three choices with the symbol first; any other tag, even
  // one with a region such as "ja-JP", gives the two text forms.
  return localeTag === 'ja'
    ? [PetGenderDisplayType.symbol, PetGenderDisplayType.text, PetGenderDisplayType.short]
    : [PetGenderDisplayType.text, PetGenderDisplayType.short];
}

/** 0 is every line; any other count its digits. */
export function petMemoListMaxLinesToString(lines: number, l10n: L10n): string {
  // 0 must be caught before the conversion, or the choice for all lines would read "0"; 3 simply
  // becomes "3".
  return lines === 0 ? l10n.petMemoListMaxLinesAll : String(lines);
}

/**
 * Works without a table because the values of StartingDayOfWeek are also keys of L10n. A value
 * added there needs a text under the same key, and renaming a key on one side breaks the lookup.
 */
function weekdayTitle(day: StartingDayOfWeek, l10n: L10n): string {
  return l10n[day];
}

/** The display preferences; each control changes its preference at once. */
export function DisplaySettingsPage({ route }: ScreenProps<undefined, void>): ReactNode {
  const l10n = useL10n();
  // pref is the controller that takes the changes, prefs its current state for reading. The
  // switches ask the controller to toggle instead of sending it a value, so what counts is the
  // controller's state at that moment and not what was last drawn.
  const pref = useProvider(preferencesControllerProvider);
  const prefs = useNotifierState(pref);
  // The font size is not part of prefs. It has its own controller and subscription, so its field
  // reads fontSize and writes through setValue.
  const fontSizeController = useProvider(displayFontSizeControllerProvider);
  const fontSize = useNotifierState(fontSizeController);
  // Fixed for the page's lifetime.
  const [genderChoices] = useState(() => genderDisplayChoices(getFormattingLocale()));

  // Called as a plain function and not used as a component. It is made anew on each render, and as
  // a component type it would make React remount the headings each time.
  const header = (title: string): ReactNode => <div className="display-settings__header my-text-body-small">{title}</div>;

  return (
    <IonPage id="display-settings-page">
      <SettingsSubPageHeader title={l10n.settingsDisplaySettings} onBack={() => route.pop()} />
      <IonContent className="display-settings__content">
        {header(l10n.displaySettingsGroupGeneral)}
        <FullSection>
          <ChoiceField
            testId="display-font-size"
            title={l10n.displaySettingsDisplayFontSize}
            choices={fontSizeChoices}
            current={fontSize}
            toTitle={(v) => DisplayFontSizeExtension.toTitle(v, l10n)}
            onChoose={(v) => void fontSizeController.setValue(v)}
          />
          <Divider />
          <SettingsSwitchRow
            testId="display-hide-expenses"
            oneLine
            title={l10n.displaySettingsIsExpensesFeatureHidden}
            checked={prefs.isExpensesFeatureHidden}
            onChange={() => pref.toggleIsExpensesFeatureHidden()}
          />
        </FullSection>
        {header(l10n.displaySettingsGroupPet)}
        <FullSection>
          <SettingsSwitchRow
            testId="display-format-days"
            title={l10n.displaySettingsIsFormatDisplayDaysCount}
            checked={prefs.isFormatDisplayDaysCount}
            onChange={() => void pref.toggleIsFormatDisplayDaysCount()}
          />
          <Divider />
          <SettingsSwitchRow
            testId="display-daily-two-columns"
            title={l10n.displaySettingsDailyRecordTwoColumns}
            checked={prefs.isDailyRecordTwoColumns}
            onChange={() => void pref.toggleIsDailyRecordTwoColumns()}
          />
          <Divider />
          <SettingsSwitchRow
            testId="display-all-two-columns"
            title={l10n.displaySettingsAllRecordTwoColumns}
            checked={prefs.isAllRecordTwoColumns}
            onChange={() => void pref.toggleIsAllRecordTwoColumns()}
          />
          <Divider />
          <SettingsSwitchRow
            testId="display-record-note"
            title={l10n.displaySettingsIsShowRecordListNote}
            checked={prefs.isShowRecordListNote}
            onChange={() => void pref.toggleIsShowRecordListNote()}
          />
          <Divider />
          <ChoiceField
            testId="display-row-height"
            title={l10n.displaySettingsRecordRowHeightOnPetHome}
            choices={rowHeightChoices}
            current={prefs.recordRowHeightOnPetHome}
            toTitle={(v) => RecordRowHeightEx.toTitle(v, l10n)}
            onChoose={(v) => pref.setRecordRowHeightOnPetHome(v)}
          />
          <Divider />
          <ChoiceField
            testId="display-memo-lines"
            title={l10n.petMemoListMaxLines}
            choices={memoLineChoices}
            current={prefs.petMemoListMaxLines}
            toTitle={(v) => petMemoListMaxLinesToString(v, l10n)}
            onChoose={(v) => pref.setPetMemoListMaxLines(v)}
          />
          <Divider />
          <ChoiceField
            testId="display-gender"
            title={l10n.displaySettingsPetGenderDisplayType}
            choices={genderChoices}
            current={prefs.petGenderDisplayType}
            toTitle={(v) => PetGenderDisplayTypeHelper.toTitle(v, l10n)}
            onChoose={(v) => pref.setPetGenderDisplayType(v)}
          />
        </FullSection>
        {header(l10n.displaySettingsGroupDiary)}
        <FullSection>
          <SettingsSwitchRow
            testId="display-diary-time"
            oneLine
            title={l10n.displaySettingsIsDisplayTimeInDiaryList}
            checked={prefs.isDisplayTimeInDiaryList}
            onChange={() => pref.toggleIsDisplayTimeInDiaryList()}
          />
        </FullSection>
        {header(l10n.displaySettingsGroupCalendar)}
        <FullSection>
          <ChoiceField
            testId="display-week-start"
            title={l10n.startingDayOfWeek}
            choices={StartingDayOfWeek.values}
            current={prefs.startingDayOfWeek}
            toTitle={(v) => weekdayTitle(v, l10n)}
            onChoose={(v) => pref.setStartingDayOfWeek(v)}
          />
        </FullSection>
        <div className="display-settings__bottom" />
      </IonContent>
    </IonPage>
  );
}
