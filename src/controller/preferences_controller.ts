import type { AppBrightnessMode } from '../const/app_brightness_mode';
import type { InitialTab } from '../const/initial_tab';
import type { PetGenderDisplayType } from '../const/pet_gender_display_type';
import type { RecordRowHeight } from '../const/record_row_height';
import type { StartingDayOfWeek } from '../const/starting_day_of_week';
import { customCurrencyFormat, simpleCurrencyFormat } from '../model/currency_format';
import { initialPreferencesState, type PreferencesState } from '../model/preferences_state';
import { SharedPreferencesService as Prefs } from '../service/shared_preferences_service';
import { getFormattingLocale } from '../util/formatting_locale';
import { provider } from '../util/provider';
import { StateNotifier } from '../util/state_notifier';

/** Boolean fields that have a toggle. */
type ToggleField =
  | 'isShowRecordListNote'
  | 'isDailyRecordTwoColumns'
  | 'isAllRecordTwoColumns'
  | 'isFormatDisplayDaysCount'
  | 'isDailyRecordRemindEnabled'
  | 'isDisplayTimeInDiaryList'
  | 'isShowRecordSummaryChartDot'
  | 'isShowRecordSummaryChartGridHorizontal'
  | 'isShowRecordSummaryChartGridVertical'
  | 'isExpensesFeatureHidden';

/**
 * Holds the display and feature preferences of the device. Every setter
 * publishes the new state first and then stores the value, so screens follow
 * at once whatever the store does. Preferences belong to the device, not to
 * the data root: nothing is reset on sign-out.
 */
export class PreferencesController extends StateNotifier<PreferencesState> {
  /** The gender display as stored; null while unset, when it follows the locale. */
  private storedPetGenderDisplayType: PetGenderDisplayType | null = null;

  /** `localeTag` gives the app's formatting locale text ("ja", "en_US"). */
  constructor(private readonly localeTag: () => string = getFormattingLocale) {
    super(initialPreferencesState(localeTag()));
  }

  /** The gender display of a locale when none is stored: symbols in Japanese, words elsewhere. */
  private defaultPetGenderDisplayType(): PetGenderDisplayType {
    return this.localeTag() === 'ja' ? 'symbol' : 'text';
  }

  /**
   * Follows the app's formatting locale once it has changed (a language
   * chosen, the device's language followed): the currency format of no
   * chosen currency and the gender display of no stored choice are the new
   * locale's, in one notification. The root app calls it before the screens
   * are painted in the new language; nothing changes when they already fit.
   */
  followFormattingLocale(): void {
    const petGenderDisplayType = this.storedPetGenderDisplayType ?? this.defaultPetGenderDisplayType();
    const s = this.state;
    if (s.currencyFormat.locale === this.localeTag() && s.petGenderDisplayType === petGenderDisplayType) return;
    this.setStateWithCurrencyFormat({ ...s, petGenderDisplayType });
  }

  /**
   * Reads every preference. An unset key keeps the value in memory (so the
   * first load yields the defaults); an unset gender display follows the
   * locale; the currency fields are taken as stored.
   */
  async loadData(): Promise<void> {
    const isShowRecordListNote = await Prefs.getIsShowRecordListNote();
    const isDailyRecordTwoColumns = await Prefs.getIsDailyRecordTwoColumns();
    const isAllRecordTwoColumns = await Prefs.getIsAllRecordTwoColumns();
    const recordRowHeightOnPetHome = await Prefs.getRecordRowHeightOnPetHome();
    const isFormatDisplayDaysCount = await Prefs.getIsFormatDisplayDaysCount();
    const appBrightnessMode = await Prefs.getAppBrightnessMode();
    const isDailyRecordRemindEnabled = await Prefs.getIsDailyRecordRemindEnabled();
    const startingDayOfWeek = await Prefs.getStartingDayOfWeek();
    const petGenderDisplayType = await Prefs.getPetGenderDisplayType();
    const isDisplayTimeInDiaryList = await Prefs.getIsDisplayTimeInDiaryList();
    const petMemoListMaxLines = await Prefs.getPetMemoListMaxLines();
    const isShowRecordSummaryChartDot = await Prefs.getIsShowRecordSummaryChartDot();
    const isShowRecordSummaryChartGridHorizontal = await Prefs.getIsShowRecordSummaryChartGridHorizontal();
    const isShowRecordSummaryChartGridVertical = await Prefs.getIsShowRecordSummaryChartGridVertical();
    const initialTab = await Prefs.getInitialTab();
    const isExpensesFeatureHidden = await Prefs.getIsExpensesFeatureHidden();
    const currencyCode = await Prefs.getCurrencyCode();
    const currencySymbol = await Prefs.getCurrencySymbol();
    const currencyDecimalDigits = await Prefs.getCurrencyDecimalDigits();

    // Read the state after the reads: a setter called meanwhile must not be undone.
    const s = this.state;
    this.storedPetGenderDisplayType = petGenderDisplayType;
    this.setStateWithCurrencyFormat({
      ...s,
      isShowRecordListNote: isShowRecordListNote ?? s.isShowRecordListNote,
      isDailyRecordTwoColumns: isDailyRecordTwoColumns ?? s.isDailyRecordTwoColumns,
      isAllRecordTwoColumns: isAllRecordTwoColumns ?? s.isAllRecordTwoColumns,
      recordRowHeightOnPetHome: recordRowHeightOnPetHome ?? s.recordRowHeightOnPetHome,
      isFormatDisplayDaysCount: isFormatDisplayDaysCount ?? s.isFormatDisplayDaysCount,
      appBrightnessMode: appBrightnessMode ?? s.appBrightnessMode,
      isDailyRecordRemindEnabled: isDailyRecordRemindEnabled ?? s.isDailyRecordRemindEnabled,
      startingDayOfWeek: startingDayOfWeek ?? s.startingDayOfWeek,
      petGenderDisplayType: petGenderDisplayType ?? this.defaultPetGenderDisplayType(),
      isDisplayTimeInDiaryList: isDisplayTimeInDiaryList ?? s.isDisplayTimeInDiaryList,
      petMemoListMaxLines: petMemoListMaxLines ?? s.petMemoListMaxLines,
      isShowRecordSummaryChartDot: isShowRecordSummaryChartDot ?? s.isShowRecordSummaryChartDot,
      isShowRecordSummaryChartGridHorizontal:
        isShowRecordSummaryChartGridHorizontal ?? s.isShowRecordSummaryChartGridHorizontal,
      isShowRecordSummaryChartGridVertical: isShowRecordSummaryChartGridVertical ?? s.isShowRecordSummaryChartGridVertical,
      initialTab: initialTab ?? s.initialTab,
      isExpensesFeatureHidden: isExpensesFeatureHidden ?? s.isExpensesFeatureHidden,
      currencyCode,
      currencySymbol,
      currencyDecimalDigits,
    });
  }

  /** The expense category last used for a new expense, read from the store; null when unset. */
  getLastAddExpenseCategoryId(): Promise<string | null> {
    return Prefs.getLastAddExpenseCategoryId();
  }

  /** Replaces the chosen currency (null values clear it), stores it and rebuilds the format. */
  setCurrency(code: string | null, decimalDigits: number | null, symbol: string | null): void {
    this.setStateWithCurrencyFormat({ ...this.state, currencyCode: code, currencyDecimalDigits: decimalDigits, currencySymbol: symbol });
    void Prefs.setCurrencyCode(code);
    void Prefs.setCurrencySymbol(symbol);
    void Prefs.setCurrencyDecimalDigits(decimalDigits);
  }

  // One notification with the format that matches the currency fields, not one before it is rebuilt and one after.
  private setStateWithCurrencyFormat(next: PreferencesState): void {
    const { currencySymbol, currencyDecimalDigits } = next;
    const locale = this.localeTag();
    const currencyFormat =
      currencySymbol === null || currencyDecimalDigits === null
        ? simpleCurrencyFormat(locale)
        : customCurrencyFormat(locale, currencySymbol, currencyDecimalDigits);
    this.setState({ ...next, currencyFormat });
  }

  // Publishes the negated flag and hands back the new value for the write.
  private flip(field: ToggleField): boolean {
    const value = !this.state[field];
    this.setState({ ...this.state, [field]: value });
    return value;
  }

  async toggleIsShowRecordListNote(): Promise<void> {
    await Prefs.setIsShowRecordListNote(this.flip('isShowRecordListNote'));
  }

  async toggleIsDailyRecordTwoColumns(): Promise<void> {
    await Prefs.setIsDailyRecordTwoColumns(this.flip('isDailyRecordTwoColumns'));
  }

  async toggleIsAllRecordTwoColumns(): Promise<void> {
    await Prefs.setIsAllRecordTwoColumns(this.flip('isAllRecordTwoColumns'));
  }

  setRecordRowHeightOnPetHome(height: RecordRowHeight): void {
    this.setState({ ...this.state, recordRowHeightOnPetHome: height });
    void Prefs.setRecordRowHeightOnPetHome(height);
  }

  async toggleIsFormatDisplayDaysCount(): Promise<void> {
    await Prefs.setIsFormatDisplayDaysCount(this.flip('isFormatDisplayDaysCount'));
  }

  async setAppBrightnessMode(mode: AppBrightnessMode): Promise<void> {
    this.setState({ ...this.state, appBrightnessMode: mode });
    await Prefs.setAppBrightnessMode(mode);
  }

  async toggleIsDailyRecordRemindEnabled(): Promise<void> {
    await Prefs.setIsDailyRecordRemindEnabled(this.flip('isDailyRecordRemindEnabled'));
  }

  setStartingDayOfWeek(day: StartingDayOfWeek): void {
    this.setState({ ...this.state, startingDayOfWeek: day });
    void Prefs.setStartingDayOfWeek(day);
  }

  setPetGenderDisplayType(type: PetGenderDisplayType): void {
    this.storedPetGenderDisplayType = type;
    this.setState({ ...this.state, petGenderDisplayType: type });
    void Prefs.setPetGenderDisplayType(type);
  }

  toggleIsDisplayTimeInDiaryList(): void {
    void Prefs.setIsDisplayTimeInDiaryList(this.flip('isDisplayTimeInDiaryList'));
  }

  setPetMemoListMaxLines(lines: number): void {
    this.setState({ ...this.state, petMemoListMaxLines: lines });
    void Prefs.setPetMemoListMaxLines(lines);
  }

  toggleIsShowRecordSummaryChartDot(): void {
    void Prefs.setIsShowRecordSummaryChartDot(this.flip('isShowRecordSummaryChartDot'));
  }

  toggleIsShowRecordSummaryChartGridHorizontal(): void {
    void Prefs.setIsShowRecordSummaryChartGridHorizontal(this.flip('isShowRecordSummaryChartGridHorizontal'));
  }

  toggleIsShowRecordSummaryChartGridVertical(): void {
    void Prefs.setIsShowRecordSummaryChartGridVertical(this.flip('isShowRecordSummaryChartGridVertical'));
  }

  setInitialTab(tab: InitialTab): void {
    this.setState({ ...this.state, initialTab: tab });
    void Prefs.setInitialTab(tab);
  }

  toggleIsExpensesFeatureHidden(): void {
    void Prefs.setIsExpensesFeatureHidden(this.flip('isExpensesFeatureHidden'));
  }
}

/** The device's display and feature preferences; kept for the whole process. */
export const preferencesControllerProvider = provider(
  'preferencesControllerProvider',
  () => new PreferencesController(),
  (controller) => controller.dispose(),
);
