import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonPage,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { camera, close, folder as folderIcon, trashOutline } from 'ionicons/icons';
import { useMemo, useRef, type ReactNode } from 'react';
import { PetGender } from '../../../const/pet_gender';
import { preferencesControllerProvider } from '../../../controller/preferences_controller';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import type { PickedPhoto } from '../../../platform/photo_picker/photo_picker';
import { useContainer, useNotifierState, useProvider } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { ChoiceImageView } from '../../common/choice_image_view';
import { dialogCascadeUi } from '../../common/dialog_cascade_ui';
import { ColorHexForm } from '../../common/color/color_hex_form';
import { useEditorLoad } from '../../common/use_editor_load';
import { DateFormTile } from '../../common/form/date_form_tile';
import { FormController, FormScope, useFormField } from '../../common/form/form_scope';
import { FocusNode, KeyboardActions, KeyboardActionsConfigBuilder } from '../../common/form/keyboard_actions';
import { SimpleSelectField } from '../../common/form/simple_select_field';
import { SimpleSelectPage } from '../../common/form/simple_select_page';
import { focusWithTypeAhead } from '../../common/form/type_ahead';
import { loadingScopeNotifier, type LoadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { MyInputDecorations } from '../../common/my_styles';
import { ScaleDownText } from '../../common/scale_down_text';
import { showCameraAndAlbumActionSheet } from '../../common/photo/camera_and_album_action_sheet';
import { useScreenContext } from '../../common/photo/screen_context';
import { Divider, FullSection } from '../../common/sections';
import { useDateFormatManager } from '../../common/use_date_format_manager';
import type { ScreenProps } from '../../navigation/route_handle';
import { useNavigatorHelper, type NavigatorHelper } from '../../navigator_helper';
import { PetEditModel, type PetEditArgs } from './pet_edit_model';
import { PetEditViewModel } from './pet_edit_view_model';
import { ProfilePhotoCropPage } from './profile_photo_crop_page';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import './pet_edit.css';

const genderChoices: readonly PetGender[] = [PetGender.none, PetGender.male, PetGender.female];

/** The delete cascade's questions and overlay, through the dialog kit. */
export const screenCascadeUi = dialogCascadeUi;

/** The name field: required, at most 40 characters; a name of blanks passes. */
function NameField(props: { readonly viewModel: PetEditViewModel; readonly value: string; readonly focusNode: FocusNode; readonly inputRef: (el: HTMLIonInputElement | null) => void }): ReactNode {
  const l10n = useL10n();
  const message = useFormField(() => (props.value === '' ? l10n.requiredFormMessage : null));
  const decoration = MyInputDecorations.form();
  return (
    <div ref={(el) => props.focusNode.attach(el)}>
      {/* Floating: an empty field shows its label at full size, as the other rows do. */}
      <IonInput
        ref={props.inputRef}
        className={decoration.className}
        labelPlacement="floating"
        label={l10n.petNameFormTitle}
        value={props.value}
        maxlength={40}
        data-testid="pet-name-input"
        onIonInput={(e) => props.viewModel.setName(String(e.detail.value ?? ''))}
      />
      {message !== null && (
        <div className="pet-edit__error my-text-body-small" role="alert">
          {message}
        </div>
      )}
    </div>
  );
}

/** Asks for a photo, lets the user crop it square and hands the crop to the editor. */
async function pickProfilePhoto(
  nav: NavigatorHelper,
  viewModel: PetEditViewModel,
  loading: LoadingScopeNotifier,
  photo: PickedPhoto,
): Promise<void> {
  const bytes = await photo.readAsBytes();
  // The camera path holds the overlay; our cropper is a screen of its own and must take touches.
  loading.hideLoading();
  const cropped = await nav.push(ProfilePhotoCropPage, { bytes, mimeType: photo.mimeType }, 'fullScreenPage');
  if (cropped === undefined) return;
  loading.showLoading();
  try {
    await viewModel.setProfileImageFile(cropped);
  } finally {
    loading.hideLoading();
  }
}

/** The pet editor, shown as a sheet: the form, the photo, the folder, save and delete. */
export function PetEditPage({ args, route }: ScreenProps<PetEditArgs, void>): ReactNode {
  const ref = useContainer();
  const viewModel = useOwnedViewModel(() => new PetEditViewModel(ref, args));
  const state = useNotifierState(viewModel);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const screen = useScreenContext();
  const loading = useProvider(loadingScopeNotifier);
  const preferences = useNotifierState(useProvider(preferencesControllerProvider));
  const genderDisplayType = preferences.petGenderDisplayType;
  const dateFormat = useDateFormatManager().yMMMd;
  const form = useMemo(() => new FormController(), []);
  const focus = useMemo(() => ({ name: new FocusNode(), animalType: new FocusNode(), note: new FocusNode() }), []);
  const keyboard = useMemo(() => KeyboardActionsConfigBuilder.buildDoneOnlyConfig([focus.name, focus.animalType, focus.note]), [focus]);
  const nameInput = useRef<HTMLIonInputElement | null>(null);
  useRouteAwareAnalytics(route, AnalyticsRoute.petEdit);

  useEditorLoad(viewModel, route, {
    load: () => viewModel.fetchData(),
    isNew: () => viewModel.state.loadedPet === null,
    focusFirst: () => void focusWithTypeAhead(nameInput.current),
    failure: '[Pet Edit] the pet could not be loaded.',
  });

  const isLoaded = state.loadedPet !== null;
  const folder = PetEditModel.selectedFolder(state);
  const canSave = state.isLoaded && !state.isConvertingPhoto;

  const onSave = async (): Promise<void> => {
    if (!canSave || !form.validate()) return;
    const isNew = viewModel.state.loadedPet === null;
    loading.showLoading();
    let result;
    try {
      result = await viewModel.save();
    } finally {
      loading.hideLoading();
    }
    if (result === 'busy') return;
    if (result === 'failed') {
      // The form keeps what the user typed; saving again finishes the job.
      await showOkAlertDialog({ title: l10n.othersErrorTitle, message: l10n.tryAgainLaterMsg });
      return;
    }
    route.pop(undefined);
    // A new pet goes straight on to its record categories.
    const petId = viewModel.state.petId;
    if (isNew && petId !== null) void nav.goToPetRecordCategoryList({ petId });
  };

  const onDelete = async (): Promise<void> => {
    if (await viewModel.deleteAfterConfirm(screenCascadeUi(l10n, loading))) route.pop(undefined);
  };

  const onTapPhoto = (): void => {
    void showCameraAndAlbumActionSheet(screen, (photo) => pickProfilePhoto(nav, viewModel, loading, photo));
  };

  const onTapFolder = (): void => {
    void nav.showModalPage<number>((selectRoute) => (
      <SimpleSelectPage
        route={selectRoute}
        title={l10n.selectFolderTitle}
        itemCount={state.folders.length + 1}
        itemBuilder={(i) => (
          <span className="pet-edit__folder-option">
            {i > 0 && <IonIcon className="pet-edit__folder-icon" icon={folderIcon} aria-hidden="true" />}
            <span className="my-ellipsis">{i === 0 ? l10n.noFolder : (state.folders[i - 1].name ?? '')}</span>
          </span>
        )}
        onSelected={(i) => viewModel.selectFolder(i === 0 ? null : state.folders[i - 1])}
      />
    ));
  };

  const blurOnBackground = (target: EventTarget): void => {
    if (target instanceof HTMLElement && target.closest('ion-input, ion-textarea, input, textarea') === null) {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    }
  };

  const decoration = MyInputDecorations.form();
  return (
    <IonPage id="pet-edit-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={l10n.toolkitClose} onClick={() => route.pop(undefined)}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <ScaleDownText text={isLoaded ? l10n.petEditTitle : l10n.petNewTitle} />
          </IonTitle>
          <IonButtons slot="end">
            <IonButton disabled={!canSave} onClick={() => void onSave()}>
              {l10n.save}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="pet-edit__content" onClick={(e) => blurOnBackground(e.target)}>
        <FormScope controller={form}>
          <KeyboardActions config={keyboard}>
            <div className="pet-edit__chip-row">
              <button type="button" className="pet-edit__folder-chip" data-testid="pet-folder-chip" onClick={onTapFolder}>
                {folder !== null && <IonIcon className="pet-edit__folder-icon" icon={folderIcon} aria-hidden="true" />}
                <span className="my-ellipsis">{folder !== null ? (folder.name ?? '') : l10n.noFolder}</span>
              </button>
            </div>
            <div className="pet-edit__photo-row">
              <button type="button" className="pet-edit__photo" aria-label={`${l10n.cameraAndAlbum_camera} / ${l10n.cameraAndAlbum_album}`} data-testid="pet-photo" onClick={onTapPhoto}>
                <span className="pet-edit__photo-circle">
                  <ChoiceImageView choiceImage={state.choiceProfileImageFile} />
                </span>
                <span className="pet-edit__photo-badge">
                  <IonIcon icon={camera} aria-hidden="true" />
                </span>
              </button>
            </div>
            <FullSection showTopDivider>
              <NameField viewModel={viewModel} value={state.name ?? ''} focusNode={focus.name} inputRef={(el) => (nameInput.current = el)} />
              <Divider />
              <SimpleSelectField
                tileMode="form"
                title={l10n.petGenderFormTitle}
                valueText={state.gender.toTitle(l10n, genderDisplayType)}
                itemCount={genderChoices.length}
                itemBuilder={(i) => genderChoices[i].toTitle(l10n, genderDisplayType)}
                isSelected={(i) => genderChoices[i].equals(state.gender)}
                onSelected={(i) => viewModel.setGender(genderChoices[i])}
                testId="pet-gender-field"
              />
              <Divider />
              <div ref={(el) => focus.animalType.attach(el)}>
                <IonInput
                  className={decoration.className}
                  labelPlacement="floating"
                  label={l10n.petAnimalTypeFormTitle}
                  value={state.animalType ?? ''}
                  maxlength={80}
                  onIonInput={(e) => viewModel.setAnimalType(String(e.detail.value ?? ''))}
                />
              </div>
              <Divider />
              <ColorHexForm title={l10n.petColorFormTitle} colorHex={state.colorHex ?? 'E53947'} onChanged={(hex) => viewModel.setColorHex(hex)} />
              <Divider />
              <DateFormTile
                title={l10n.petBirthdayFormTitle}
                date={state.birthDate}
                clearable
                dateFormat={dateFormat}
                onChanged={(d) => viewModel.setBirthday(d)}
                onClear={() => viewModel.setBirthday(null)}
                testId="pet-birthday-tile"
              />
              <Divider />
              <DateFormTile
                title={l10n.petBecomeFamilyDateFormTitle}
                date={state.becomeFamilyDate}
                clearable
                dateFormat={dateFormat}
                onChanged={(d) => viewModel.setBecomeInFamilyDate(d)}
                onClear={() => viewModel.setBecomeInFamilyDate(null)}
              />
              <Divider />
              <IonInput
                className={decoration.className}
                labelPlacement="floating"
                label={l10n.petBecomeFamilyTextTitle}
                value={state.becomeFamilyText ?? ''}
                maxlength={100}
                onIonInput={(e) => viewModel.setBecomeFamilyText(String(e.detail.value ?? ''))}
              />
            </FullSection>
            <div className="pet-edit__gap" />
            <FullSection showTopDivider>
              <div ref={(el) => focus.note.attach(el)}>
                <IonTextarea
                  className={`${decoration.className} pet-edit__note`}
                  labelPlacement="floating"
                  label={l10n.petNoteFormTitle}
                  value={state.note ?? ''}
                  rows={2}
                  autoGrow
                  maxlength={4000}
                  onIonInput={(e) => viewModel.setNote(String(e.detail.value ?? ''))}
                />
              </div>
              <Divider />
              <DateFormTile
                title={l10n.petUpdateStopDateTitle}
                subtitle={l10n.petUpdateStopDateHint}
                date={state.updateStopDate}
                clearable
                dateFormat={dateFormat}
                onChanged={(d) => viewModel.setUpdateStopDate(d)}
                onClear={() => viewModel.setUpdateStopDate(null)}
              />
            </FullSection>
            <div className="pet-edit__bottom-space" />
          </KeyboardActions>
        </FormScope>
      </IonContent>
      <IonFooter className="pet-edit__footer">
        <IonToolbar>
          {isLoaded && (
            <IonButtons slot="start">
              <IonButton aria-label={l10n.delete} className="pet-edit__delete" onClick={() => void onDelete()}>
                <IonIcon slot="icon-only" className="pet-edit__delete-icon" icon={trashOutline} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}
