/*
 * Renders the app's shared widgets as a set of page sections filled with fixed sample data, so
 * that browser tests can look at them and operate them. The exported section components take no
 * props and keep their choices in local React state; the currency preference and the photo picker
 * come from the provider container instead. Many callbacks report through one log function before
 * they update state, so a test can compare the logged line with what the page then shows. Other
 * callbacks change state silently, and their effect shows only in the rendered widgets.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { addOutline, informationCircleOutline, pawOutline, settingsOutline } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { useMemo, useState, type ReactNode } from 'react';
import { RecordEventDateType } from '../../const/record_event_date_type';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import type { PetRecord } from '../../data/entity/pet_record';
import type { PetRecordCategory } from '../../data/entity/pet_record_category';
import { PetRecordGroupHelper } from '../../helper/pet_record_group_helper';
import { ChoiceImageState } from '../../model/choice_image_state';
import { PeriodModel, type PeriodType } from '../../packages/period_selector/period_model';
import { Timestamp } from '../../platform/firestore/firestore';
import { LocalPhotoPicker, type LocalPickAnswer } from '../../platform/photo_picker/local_photo_picker';
import { photoPickerProvider } from '../../platform/photo_picker/photo_picker_provider';
import { BigButton, DarkCircleButton } from '../../ui/common/buttons';
import { CircleImageAsyncView } from '../../ui/common/circle_image_async_view';
import { ChoiceImageView } from '../../ui/common/choice_image_view';
import { ColorHexForm } from '../../ui/common/color/color_hex_form';
import { CustomListTile } from '../../ui/common/custom_list_tile';
import { EmptyStateView } from '../../ui/common/empty_state_view';
import { ExpenseCategoryLabel } from '../../ui/common/expense_category_label';
import { FetchDataErrorText, FetchDataLoadingText } from '../../ui/common/fetch_data_views';
import { DateFormTile } from '../../ui/common/form/date_form_tile';
import { DateTimeFormTile, DateTimeFormVertTile } from '../../ui/common/form/date_time_form_tile';
import { FormController, FormScope } from '../../ui/common/form/form_scope';
import { FocusNode, KeyboardActions, KeyboardActionsConfigBuilder } from '../../ui/common/form/keyboard_actions';
import { showMyTimePicker } from '../../ui/common/form/my_time_picker';
import { SelectField, SelectFormField } from '../../ui/common/form/select_field';
import { SimpleSelectField } from '../../ui/common/form/simple_select_field';
import { SimpleSelectPage } from '../../ui/common/form/simple_select_page';
import { ImageAsyncView } from '../../ui/common/image_async_view';
import { DescriptionListTile, ListHintTile } from '../../ui/common/list_tiles';
import { MoneyIcon } from '../../ui/common/money_icon';
import { MyTextStyle } from '../../ui/common/my_styles';
import { MyPeriodSelectBuilder } from '../../ui/common/period/my_period_select_builder';
import { PetFolderItemView } from '../../ui/common/pet_folder_item_view';
import { PetLabel, PetLabelRow } from '../../ui/common/pet_label';
import { PetProfileView } from '../../ui/common/pet_profile_view';
import { showCameraAndAlbumActionSheet } from '../../ui/common/photo/camera_and_album_action_sheet';
import { showPermissionDeniedDialog } from '../../ui/common/photo/permission_denied_dialog';
import { useScreenContext } from '../../ui/common/photo/screen_context';
import { PetRecordEventDateView } from '../../ui/common/record_value/pet_record_event_date_view';
import { PetRecordGroupValueView } from '../../ui/common/record_value/pet_record_group_value_view';
import { PetRecordValueView } from '../../ui/common/record_value/pet_record_value_view';
import { CardGroup, FullSection } from '../../ui/common/sections';
import { SliderBuilder } from '../../ui/common/slider_builder';
import { BlinkBox, MyAssetImage } from '../../ui/common/small_views';
import { TextScaleFactor, TextScaleScope, useTextScale } from '../../ui/common/text_scale_factor';
import { useDateFormatManager } from '../../ui/common/use_date_format_manager';
import { useNavigatorHelper } from '../../ui/navigator_helper';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { makeExpenseCategory, makePet, makePetRecord, makePetRecordCategory } from '../entity_fixtures';

/** Every result of the page goes to `window.harnessLog`, which the browser tests read. */
interface HarnessWindow {
  /**
   * Optional because the array does not exist until the first logged line, so a reader has to
   * accept undefined as "nothing logged yet".
   */
  harnessLog?: string[];
}
/**
 * Lines are kept in call order and nothing here clears them, so a test that runs several steps
 * sees the earlier lines too. The exact wording matters to whoever compares the strings.
 */
export function log(line: string): void {
  const w = window as unknown as HarnessWindow;
  // Builds a new array on each call instead of pushing. An array read earlier from the window
  // therefore does not grow, and a reader must fetch the property again to see later lines.
  w.harnessLog = [...(w.harnessLog ?? []), line];
}

/**
 * The id ends up on the DOM element, so it has to be unique among the sections mounted on the same
 * page.
 */
function Section(props: { readonly id: string; readonly title: string; readonly children?: ReactNode }): ReactNode {
  return (
    <section id={props.id} className="harness-section">
      <h2 className="harness-section__title">{props.title}</h2>
      {props.children}
    </section>
  );
}

/**
 * 54 characters long, to show how the narrow label, the small profile and the folder tile cope
 * with a name that may not fit.
 */
const longName = 'Sir Reginald Fluffington the Third of Whiskerton Manor';

export function PetSection(): ReactNode {
  // Created once, so re-renders pass the same pet objects. The rows below show prefixes of this
  // list: slice(0, 0) gives the empty row, slice(0, 3) gives Momo, Kuro and Shiro. The order
  // therefore decides which mix of pets with and without a photo each row gets.
  const pets = useMemo(
    () => [
      makePet({ id: 'p1', name: 'Momo', colorHex: 'E53947', profileImageFileName: 'pet1.png' }),
      makePet({ id: 'p2', name: 'Kuro', colorHex: '0086E6', profileImageFileName: null }),
      makePet({ id: 'p3', name: 'Shiro', colorHex: '11CC00', profileImageFileName: 'pet1.png' }),
      makePet({ id: 'p4', name: 'Tama', colorHex: '7E17E6', profileImageFileName: null }),
      makePet({ id: 'p5', name: 'Pochi', colorHex: 'E6D200', profileImageFileName: null }),
    ],
    [],
  );
  // Months of the JavaScript Date are zero-based, so this is 1 March 2019, and the stop date of
  // the large profile below, month 8, is 1 September 2023. The Luxon dates elsewhere in these
  // sections count months from 1.
  const birth = Timestamp.fromDate(new Date(2019, 2, 1));
  // The profile cases override only the fields they are about; the rest comes from the makePet
  // defaults. A change to those defaults therefore changes what these blocks show, for example the
  // gender in the gender-only block.
  return (
    <Section id="section-pets" title="Pet labels and profiles">
      {[0, 1, 3, 4, 5].map((n) => (
        <div key={n} className="harness-row" data-testid={`pet-row-${n}`}>
          <span className="harness-caption">{n} pets</span>
          <PetLabelRow pets={pets.slice(0, n)} />
        </div>
      ))}
      <div className="harness-row harness-narrow" data-testid="pet-label-long">
        <PetLabel pet={makePet({ name: longName, profileImageFileName: 'pet1.png' })} showName={true} />
      </div>
      <div className="harness-row" data-testid="pet-label-no-color">
        <PetLabel pet={makePet({ name: 'No colour', colorHex: null, profileImageFileName: null })} showName={true} />
      </div>
      <div className="harness-block" data-testid="profile-large">
        <PetProfileView pet={makePet({ birthDate: birth, updateStopDate: Timestamp.fromDate(new Date(2023, 8, 1)), profileImageFileName: 'pet1.png' })} genderDisplayType="text" isLarge={true} />
      </div>
      <div className="harness-block" data-testid="profile-small">
        <PetProfileView pet={makePet({ name: longName, birthDate: birth, updateStopDate: null })} genderDisplayType="symbol" isLarge={false} />
      </div>
      <div className="harness-block" data-testid="profile-name-only">
        <PetProfileView pet={makePet({ birthDate: null, updateStopDate: null, gender: null, animalType: null, colorHex: null })} genderDisplayType="text" isLarge={false} />
      </div>
      <div className="harness-block" data-testid="profile-gender-only">
        <PetProfileView pet={makePet({ birthDate: null, updateStopDate: null, animalType: '' })} genderDisplayType="text" isLarge={false} />
      </div>
    </Section>
  );
}

export function ImageSection(): ReactNode {
  // The views receive only file names. Whether a name loads, fails or stays pending is decided by
  // the image source behind them, so missing.jpg and slow.png have to match what that source does.
  // In the deleted choice, the id and the old file name both still name a picture, and the
  // isDelete flag alone marks the removal.
  return (
    <Section id="section-images" title="Images">
      <div className="harness-images">
        <div className="harness-square" data-testid="circle-image">
          <CircleImageAsyncView fileName="pet1.png" borderWidth={3} borderColor="#E53947" />
        </div>
        <div className="harness-square" data-testid="circle-no-image">
          <CircleImageAsyncView fileName={null} borderWidth={3} borderColor="#0086E6" />
        </div>
        <div className="harness-square" data-testid="image-failing">
          <ImageAsyncView fileName="missing.jpg" />
        </div>
        <div className="harness-square" data-testid="image-pending">
          <ImageAsyncView fileName="slow.png" />
        </div>
        <div className="harness-square" data-testid="choice-deleted">
          <ChoiceImageView choiceImage={new ChoiceImageState({ id: 'pet1.png', oldFileName: 'pet1.png', isDelete: true })} />
        </div>
        <div className="harness-square" data-testid="choice-stored">
          <ChoiceImageView choiceImage={ChoiceImageState.stored('pet1.png')} />
        </div>
        <div className="harness-square" data-testid="asset-image">
          <MyAssetImage name="pet_on_phone" />
        </div>
        <div className="harness-square harness-center">
          <BlinkBox width={4} height={56} />
        </div>
      </div>
    </Section>
  );
}

export function MoneySection(): ReactNode {
  // The controller comes from the container, so a currency chosen here also reaches other widgets
  // that read the same controller, not just this section.
  const prefs = useProvider(preferencesControllerProvider);
  // Subscribes to the controller's state, so the caption is rendered again after setCurrency. A
  // null symbol is shown as "locale".
  const symbol = useNotifierState(prefs).currencySymbol;
  // Each currency button passes a code, a number and the symbol together. The won button sends
  // KRW, 0 and its sign, the euro button sends EUR, 2 and its sign, and the Locale button sends
  // three nulls to drop the choice.
  return (
    <Section id="section-money" title="Money and categories">
      <div className="harness-row" data-testid="money-row">
        <MoneyIcon />
        <MoneyIcon size={36} color="#E53947" />
        <span style={{ color: '#0086E6' }}>
          <MoneyIcon size={48} />
        </span>
        <span className="harness-caption">symbol: {symbol ?? 'locale'}</span>
      </div>
      <div className="harness-row">
        {['€', 'R$', '₩', null].map((s) => (
          <IonButton key={String(s)} size="small" onClick={() => prefs.setCurrency(s == null ? null : s === '₩' ? 'KRW' : 'EUR', s == null ? null : s === '₩' ? 0 : 2, s)}>
            {s ?? 'Locale'}
          </IonButton>
        ))}
      </div>
      <div className="harness-row" data-testid="expense-none">
        <ExpenseCategoryLabel category={null} />
      </div>
      <div className="harness-row" data-testid="expense-with">
        <ExpenseCategoryLabel category={makeExpenseCategory()} />
      </div>
      <div className="harness-row" data-testid="expense-hidden-mark">
        <ExpenseCategoryLabel category={makeExpenseCategory({ colorHex: '0086E6', title: 'Vet' })} hideColorMark={true} />
      </div>
    </Section>
  );
}

export function ListSection(): ReactNode {
  // Holds one id, so at most one of the three card rows is selected. It starts at b, which shows a
  // selected row without any tap; tapping Row C moves the mark there and logs nothing.
  const [selected, setSelected] = useState<string | null>('b');
  return (
    <Section id="section-lists" title="Lists and sections">
      <FullSection showTopDivider={false}>
        <CustomListTile leading={<IonIcon icon={pawOutline} />} title={<span className="my-text-body-large">Tap me</span>} onTap={() => log('tile tapped')} onLongPress={() => log('tile long pressed')} testId="tile-plain" />
      </FullSection>
      <CardGroup margin="12px 16px">
        {['a', 'b', 'c'].map((id) => (
          <CustomListTile
            key={id}
            testId={`tile-${id}`}
            isSelected={selected === id}
            title={<span className="my-text-body-large">Row {id.toUpperCase()}</span>}
            trailing={<span className="my-text-body-small my-text-hint">trailing</span>}
            onTap={() => setSelected(id)}
          />
        ))}
      </CardGroup>
      <CustomListTile title={<PetFolderItemView name={`Folder ${longName}`} />} onTap={() => log('folder tapped')} />
      <ListHintTile text="Swipe a row to the left to delete it." />
      <DescriptionListTile icon={<IonIcon icon={informationCircleOutline} />} text={'Records are kept on this device.\nThey sync when you sign in.'} />
      <div className="harness-center harness-pad">
        <BigButton text="Add Pet" icon={addOutline} onPressed={() => log('big button')} />
      </div>
      <div className="harness-center harness-pad">
        <BigButton text="Disabled" />
      </div>
      <div className="harness-empty">
        <EmptyStateView title="No Pets" message="Add your first pet." fontSize={20} image={<IonIcon icon={pawOutline} style={{ fontSize: 48 }} />} />
      </div>
      <div className="harness-row">
        <DarkCircleButton size={24} icon={settingsOutline} label="Settings" onTap={() => log('dark circle')} />
      </div>
    </Section>
  );
}

interface Row {
  /**
   * Identifies the row in the log lines, in the call to the slider builder and in the deletion
   * filter, so two rows must not share one.
   */
  readonly id: string;
  readonly title: string;
}

/**
 * Deleting takes two steps. The slider's callback only notes the id, and the row stays in the list
 * until the button below filters it out, which lets a test look at the state between the two.
 * Deleting r2 logs "delete r2" and leaves three rows in state; Apply deletions then leaves r1 and
 * r3.
 */
export function SliderSection(): ReactNode {
  const [rows, setRows] = useState<readonly Row[]>([
    { id: 'r1', title: 'First row' },
    { id: 'r2', title: 'Second row' },
    { id: 'r3', title: 'Third row' },
  ]);
  // Ids are added and not taken out again. That does no harm, because the filter only asks whether
  // an id is included, so a repeated or already removed id changes nothing.
  const [deleted, setDeleted] = useState<readonly string[]>([]);
  return (
    <Section id="section-slider" title="Swipe to delete">
      <div data-testid="slider-list">
        {rows.map((row) =>
          SliderBuilder.buildDeleteSlider(
            <CustomListTile title={<span className="my-text-body-large">{row.title}</span>} onTap={() => log(`row tapped ${row.id}`)} />,
            row.id,
            () => {
              // Logged in the callback itself and not inside the state updater below, since React
              // may run an updater twice in strict mode and the line would then appear twice.
              log(`delete ${row.id}`);
              // The updater form works on the latest list, so two deletions made before the next
              // render are both kept.
              setDeleted((d) => [...d, row.id]);
            },
          ),
        )}
      </div>
      {/* Stands for the list's data stream reporting the deletions. */}
      <IonButton size="small" onClick={() => setRows((r) => r.filter((x) => !deleted.includes(x.id)))}>
        Apply deletions
      </IonButton>
    </Section>
  );
}

export function FormSection(): ReactNode {
  const ctx = useScreenContext();
  // Handed to showMyTimePicker explicitly, because that is a plain function called from a click
  // handler and cannot use hooks there.
  const container = useContainer();
  const nav = useNavigatorHelper();
  const formats = useDateFormatManager();
  // One controller for the life of the section. The FormScope and the Validate button have to use
  // the same instance, or the button would validate a form without these fields.
  const form = useMemo(() => new FormController(), []);
  // A zero-based index into genders, not a code of its own, so reordering that array changes what
  // a stored index means.
  const [gender, setGender] = useState(0);
  // Zero-based with Sunday first, matching the weekdays array. Luxon numbers weekdays from Monday
  // as 1 to Sunday as 7, so this value cannot be compared with a DateTime weekday directly.
  const [weekday, setWeekday] = useState(0);
  // Null means that no date is chosen. The Birthday tile starts that way, gets a date through
  // onChanged and returns to null through onClear.
  const [date, setDate] = useState<DateTime | null>(null);
  // Shared by the three date-time tiles below, so a change in one shows in all of them. The start
  // value has 15 seconds on purpose of being visible: the logged format includes seconds, which
  // reveals whether a change kept them.
  const [dateTime, setDateTime] = useState<DateTime>(() => DateTime.local(2024, 4, 10, 9, 30, 15));
  // Starts at the value the folder validator rejects. Validating first gives the message "Please
  // enter"; after Fill folder sets Indoor, the validator returns null and accepts the field.
  const [folderValue, setFolderValue] = useState<string>('');
  // Changed by the color form, which also logs, and by the four preset buttons, which do not. The
  // presets feed the form upper case, lower case, an eight-digit value and a grey, exactly as
  // written.
  const [color, setColor] = useState('E53947');
  // The nodes must stay the same objects across renders, because the keyboard config refers to
  // them and the ref callbacks attach the input wrappers to them. Those callbacks are new
  // functions on each render, so React calls the old one with null and the new one with the
  // element; attach has to accept null.
  const nodes = useMemo(() => [new FocusNode(), new FocusNode()], []);
  // The items written after the spread replace any items the builder returned, while its other
  // settings are kept. Node 0 gets the done keyboard and node 1 the custom toolbar, so the order
  // of nodes has to match the two inputs below.
  const keyboardConfig = useMemo(
    () => ({
      ...KeyboardActionsConfigBuilder.buildDoneOnlyConfig([nodes[0]]),
      items: [
        KeyboardActionsConfigBuilder.buildDoneKeyboard(nodes[0]),
        KeyboardActionsConfigBuilder.makeCustomToolbarItem(nodes[1], () => <div className="harness-pad">Custom toolbar</div>),
      ],
    }),
    [nodes],
  );
  const genders = ['No setting', 'Male', 'Female'];
  const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  // The select page reports positions in this array, so choosing Indoor logs "folder selected 1".
  const folders = ['No Folder', 'Indoor', 'Outdoor'];
  return (
    <Section id="section-forms" title="Form fields">
      <FormScope controller={form}>
        <SelectField testId="select-field" label="Select field" value={<span style={MyTextStyle.formValueStyle()}>Value</span>} onTap={() => log('select field')} />
        <SelectFormField testId="select-form-field" label="Folder" value={<span style={MyTextStyle.formValueStyle()}>{folderValue}</span>} onTap={() => log('select form field')} validator={() => (folderValue === '' ? 'Please enter' : null)} />
        <IonButton size="small" onClick={() => log(`form valid ${form.validate()}`)}>
          Validate form
        </IonButton>
        <IonButton size="small" onClick={() => setFolderValue('Indoor')}>
          Fill folder
        </IonButton>
      </FormScope>
      <SimpleSelectField
        testId="gender-field"
        tileMode="form"
        title="Sex"
        valueText={genders[gender]}
        itemCount={genders.length}
        itemBuilder={(i) => genders[i]}
        isSelected={(i) => i === gender}
        onSelected={(i) => {
          log(`gender selected ${i}`);
          setGender(i);
        }}
      />
      <SimpleSelectField
        testId="weekday-field"
        tileMode="normal"
        icon={settingsOutline}
        title="First day of the week"
        message="Used by the calendar."
        valueText={weekdays[weekday]}
        itemCount={weekdays.length}
        itemBuilder={(i) => weekdays[i]}
        isSelected={(i) => i === weekday}
        onSelected={(i) => {
          log(`weekday selected ${i}`);
          setWeekday(i);
        }}
      />
      <IonButton
        size="small"
        data-testid="open-select-page"
        onClick={async () => {
          // The promise settles when the modal page is finished, so the closing line comes after
          // the wait. A selection is logged separately by onSelected.
          const r = await nav.showModalPage<number>((route) => (
            <SimpleSelectPage route={route} title="Select Folder" itemCount={folders.length} itemBuilder={(i) => <span className="my-text-body-large">{folders[i]}</span>} onSelected={(i) => log(`folder selected ${i}`)} />
          ));
          // Only null or undefined becomes "none". A result of 0, the first folder, is still
          // printed as 0, which a test for falsiness would lose.
          log(`select page closed ${r ?? 'none'}`);
        }}
      >
        Open select page
      </IonButton>
      <DateFormTile
        testId="date-tile"
        title="Birthday"
        subtitle="Shown on the pet home."
        date={date}
        clearable={true}
        dateFormat={formats.yMMMd}
        onChanged={(d) => {
          // toISODate drops the time of day, so only the calendar date can be checked from this
          // line.
          log(`date changed ${d.toISODate()}`);
          setDate(d);
        }}
        onClear={() => {
          log('date cleared');
          setDate(null);
        }}
      />
      <DateTimeFormTile
        testId="date-time-tile"
        title="Date"
        dateTime={dateTime}
        mode="dateTime"
        onChanged={(d) => {
          // Prints local wall-clock time without an offset; the start value would read
          // 2024-04-10T09:30:15. The date-only and vertical tiles update the same state without
          // logging, so a missing line does not mean that nothing changed.
          log(`date-time changed ${d.toFormat("yyyy-MM-dd'T'HH:mm:ss")}`);
          setDateTime(d);
        }}
      />
      <DateTimeFormTile testId="date-only-tile" title="Day" dateTime={dateTime} mode="date" onChanged={(d) => setDateTime(d)} />
      <DateTimeFormVertTile testId="date-vert-tile" dateTime={dateTime} mode="dateTime" onChanged={(d) => setDateTime(d)} />
      <IonButton
        size="small"
        data-testid="open-time-picker"
        onClick={async () => {
          const t = await showMyTimePicker({ hour: 21, minute: 5 }, container);
          // The parts are not padded with zeros: accepting the initial 21:05 logs "time picked
          // 21:5". A null result, meaning no time was returned, logs "none".
          log(`time picked ${t == null ? 'none' : `${t.hour}:${t.minute}`}`);
        }}
      >
        Open time picker
      </IonButton>
      <ColorHexForm testId="color-form" title="Color" colorHex={color} onChanged={(hex) => {
        log(`color changed ${hex}`);
        setColor(hex);
      }} />
      <div className="harness-row">
        {['E53947', 'e53947', 'FFE53947', '808080'].map((hex) => (
          <IonButton key={hex} size="small" fill="outline" onClick={() => setColor(hex)}>
            {hex}
          </IonButton>
        ))}
      </div>
      <KeyboardActions config={keyboardConfig}>
        <div ref={(el) => nodes[0].attach(el)}>
          <IonInput data-testid="keyboard-input" label="Name" labelPlacement="stacked" placeholder="Type here" className="my-input-form" />
        </div>
        <div ref={(el) => nodes[1].attach(el)}>
          <IonInput data-testid="keyboard-input-custom" label="Note" labelPlacement="stacked" placeholder="Custom toolbar" className="my-input-form" />
        </div>
      </KeyboardActions>
      <IonButton size="small" onClick={() => void showPermissionDeniedDialog(ctx, ctx.l10n.notificationDeniedTitle)}>
        Permission dialog
      </IonButton>
    </Section>
  );
}

export function PhotoSection(): ReactNode {
  const ctx = useScreenContext();
  // The cast is not checked at run time. The page has to supply a LocalPhotoPicker through this
  // provider, because the handler below sets next and reads requests, which belong to that class.
  const picker = useProvider(photoPickerProvider) as LocalPhotoPicker;
  // Only remembers which answer button is active; the picker does not learn of it until the sheet
  // is opened.
  const [answer, setAnswer] = useState<LocalPickAnswer>('photo');
  return (
    <Section id="section-photo" title="Photo source">
      <div className="harness-row">
        {(['photo', 'cancel', 'camera_access_denied', 'photo_access_denied'] as const).map((a) => (
          <IonButton key={a} size="small" fill={a === answer ? 'solid' : 'outline'} onClick={() => setAnswer(a)}>
            {a}
          </IonButton>
        ))}
      </div>
      <IonButton
        data-testid="open-photo-sheet"
        onClick={async () => {
          // Set before the sheet opens, so that the answer is in place by the time a choice in the
          // sheet reaches the picker. Setting it after the await would affect only a later round.
          picker.next = answer;
          // The bytes are read before the line is written, so a logged name and length show that
          // the photo's content was readable, not only that a photo was returned.
          await showCameraAndAlbumActionSheet(ctx, async (photo) => log(`photo picked ${photo.name} ${(await photo.readAsBytes()).length}`));
          // This section does not reset requests, so a test should compare the count with the one
          // from its previous round and not expect it to start over.
          log(`photo sheet done, picker calls ${picker.requests.length}`);
        }}
      >
        Choose photo
      </IonButton>
    </Section>
  );
}

/**
 * Gives a moment the stated number of minutes after 08:00 local time on 10 April 2024: at(0) is
 * 08:00 and at(90) is 09:30. Both ends of a time record come from here, so their distance is
 * simply the difference of the arguments.
 */
const at = (minutes: number) => Timestamp.fromMillis(DateTime.local(2024, 4, 10, 8, 0).toMillis() + minutes * 60_000);

/**
 * Each case pairs one record for the single-value view with a separate list for the group view;
 * the list need not contain that record. An empty list shows how the group view handles having no
 * records. The text case must stay third, because the record section picks it by index.
 */
function recordCases(): { label: string; category: PetRecordCategory; record: PetRecord; records: PetRecord[] }[] {
  // The extra fields are spread last, so they win over the defaults set here. A case that names
  // only a unit still gets the sum grouping and a date with time.
  const cat = (inputType: PetRecordCategory['inputType'], extra: Partial<PetRecordCategory> = {}) =>
    makePetRecordCategory({ inputType, unit: null, summaryGroupType: 'sum', eventDateType: RecordEventDateType.dateTime, ...extra });
  // Five lines, so the text exceeds both the two-line and the four-line limit used by the record
  // section.
  const text = 'Line one of the note\nLine two\nLine three\nLine four\nLine five';
  // The group inputs are small enough to work out by hand: the integers add up to 15.7, the
  // decimals average 3.75, and two of three checks are true. The valid times lie 60 and 30 minutes
  // after their event, an average of 45, beside a record with a null time. The negative case ends
  // 30 minutes before its event. The grouped multiCheck record has two values for five labels.
  return [
    { label: 'integer', category: cat('integer', { unit: 'kg' }), record: makePetRecord({ numberValue: 12 }), records: [makePetRecord({ numberValue: 12 }), makePetRecord({ numberValue: 3.7 })] },
    { label: 'decimal', category: cat('decimal', { unit: 'kg', summaryGroupType: 'average' }), record: makePetRecord({ numberValue: 3 }), records: [makePetRecord({ numberValue: 2.5 }), makePetRecord({ numberValue: 5 })] },
    { label: 'text', category: cat('text', { eventDateType: RecordEventDateType.date }), record: makePetRecord({ textValue: text }), records: [] },
    { label: 'check', category: cat('check', { summaryGroupType: 'average' }), record: makePetRecord({ checkValue: true }), records: [true, false, true].map((checkValue) => makePetRecord({ checkValue })) },
    { label: 'rating', category: cat('rating'), record: makePetRecord({ ratingValue: 3 }), records: [makePetRecord({ ratingValue: 3 }), makePetRecord({ ratingValue: null })] },
    {
      label: 'multiCheck',
      category: cat('multiCheck', { multiCheckLabels: ['Morning walk', 'Evening walk', 'Brushing', 'Medicine', 'Play'] }),
      record: makePetRecord({ multiCheckValues: [true, false, true, true, false] }),
      records: [makePetRecord({ multiCheckValues: [true, true] })],
    },
    { label: 'time', category: cat('time', { summaryGroupType: 'average' }), record: makePetRecord({ eventDate: at(0), timeValue: at(90) }), records: [makePetRecord({ eventDate: at(0), timeValue: at(60) }), makePetRecord({ eventDate: at(0), timeValue: at(30) }), makePetRecord({ eventDate: at(0), timeValue: null })] },
    { label: 'time negative', category: cat('time'), record: makePetRecord({ eventDate: at(30), timeValue: at(0) }), records: [] },
  ];
}

export function RecordSection(): ReactNode {
  // Built once and reused, so the cases keep their order and identity across renders. The block at
  // the end relies on index 2 being the text case.
  const cases = useMemo(recordCases, []);
  // The test id replaces only the first space of a label, which suffices for "time negative",
  // giving record-time-negative. Labels also serve as React keys, so they must differ.
  return (
    <Section id="section-records" title="Record values">
      {cases.map((c) => (
        <div key={c.label} className="harness-record" data-testid={`record-${c.label.replace(' ', '-')}`}>
          <span className="harness-caption">{c.label}</span>
          <div className="harness-record__value">
            <PetRecordValueView category={c.category} record={c.record} textMaxLines={2} />
          </div>
          <div className="harness-record__group">
            <PetRecordGroupValueView category={c.category} groupModel={PetRecordGroupHelper.createGroupModel(c.category, c.records)} prefix="( " suffix=" )" />
          </div>
          <PetRecordEventDateView category={c.category} record={c.record} />
        </div>
      ))}
      <div className="harness-record" data-testid="record-text-medium">
        <PetRecordValueView category={cases[2].category} record={cases[2].record} textMaxLines={4} />
      </div>
    </Section>
  );
}

export function PeriodSection(): ReactNode {
  // The model carries a date for each period type at once, and periodType only says which is in
  // use. Switching type through copyWith therefore keeps the other dates. December as the month
  // and 31 December as the day put one step forward into the next year; the range runs from 3 to 9
  // September, seven calendar days counting both ends.
  const [model, setModel] = useState(() =>
    new PeriodModel({
      periodType: 'monthly',
      monthDate: DateTime.local(2024, 12, 15, 10),
      yearDate: DateTime.local(2024, 6, 1),
      dayDate: DateTime.local(2024, 12, 31, 8),
      startDate: DateTime.local(2024, 9, 3, 14, 30),
      endDate: DateTime.local(2024, 9, 9, 14, 30),
    }),
  );
  // Passed to the first selector only. The enlarged one below is built without it and uses the
  // builder's own default.
  const [fixed, setFixed] = useState(false);
  const types: PeriodType[] = ['monthly', 'yearly', 'daily', 'between'];
  // Both selectors show the same model, so a change in either moves the other. The enlarged one
  // writes straight to state and leaves no log line.
  return (
    <Section id="section-period" title="Period selector">
      <div className="harness-row">
        {types.map((t) => (
          <IonButton key={t} size="small" fill={model.periodType === t ? 'solid' : 'outline'} onClick={() => setModel(model.copyWith({ periodType: t }))}>
            {t}
          </IonButton>
        ))}
        <IonButton size="small" fill={fixed ? 'solid' : 'outline'} onClick={() => setFixed(!fixed)}>
          fixed {String(fixed)}
        </IonButton>
      </div>
      {MyPeriodSelectBuilder.build({
        periodModel: model,
        isFixedIntervalWhenEndDateChanged: fixed,
        onChanged: (m) => {
          // Prints all five dates whatever the type, so a test can also see that the inactive ones
          // stayed put. For the start model it would read "period monthly 2024-12-15 2024-06-01
          // 2024-12-31 2024-09-03 2024-09-09"; the times of day are not shown.
          log(`period ${m.periodType} ${[m.monthDate, m.yearDate, m.dayDate, m.startDate, m.endDate].map((d) => d.toISODate()).join(' ')}`);
          setModel(m);
        },
      })}
      <div data-testid="period-big-text">
        <TextScaleScope scale={3}>
          {MyPeriodSelectBuilder.build({ periodModel: model, onChanged: setModel })}
        </TextScaleScope>
      </div>
    </Section>
  );
}

/**
 * A component of its own because a hook reads the scale at the place where its component is
 * mounted. Called directly in the scale section, it would see the scale outside the scopes.
 */
function ScaleProbe(props: { readonly testId: string }): ReactNode {
  const scale = useTextScale();
  return (
    <div data-testid={props.testId} data-scale={scale} className="my-text-body-large">
      Text at scale {scale}
    </div>
  );
}

export function ScaleSection(): ReactNode {
  // Each probe sits inside both the scope and TextScaleFactor, so it reports the scale that
  // arrives after both, which need not equal the number given to the scope. The number in the test
  // id is the given one, and JavaScript prints 2.0 as 2, so the ids are scale-2, scale-0.8 and
  // scale-1.
  return (
    <Section id="section-scale" title="Text scale and async views">
      {[2.0, 0.8, 1.0].map((s) => (
        <TextScaleScope key={s} scale={s}>
          <TextScaleFactor>
            <ScaleProbe testId={`scale-${s}`} />
          </TextScaleFactor>
        </TextScaleScope>
      ))}
      <div className="harness-async">
        <FetchDataLoadingText />
      </div>
      <div className="harness-async">
        <FetchDataErrorText />
      </div>
    </Section>
  );
}
