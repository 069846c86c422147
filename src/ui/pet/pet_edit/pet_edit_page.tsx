/*
 * Builds the editor screen around one view model: the sections receive its state as props and call
 * its setters, and each state change renders the page again with the new values. The page owns
 * what the parts share, namely the form controller, the focus nodes and the reference to the name
 * input. Loading runs through useEditorLoad, while saving and deleting come from petEditActions,
 * which gets the form and the canSave flag. The header and footer only trigger those two actions.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useMemo, useRef, type ReactNode } from 'react';
import { preferencesControllerProvider } from '../../../controller/preferences_controller';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { useContainer, useNotifierState, useProvider } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { CloseTitleHeader } from '../../common/close_title_toolbar';
import { useEditorLoad } from '../../common/use_editor_load';
import { FormController, FormScope } from '../../common/form/form_scope';
import { FocusNode, KeyboardActions, KeyboardActionsConfigBuilder } from '../../common/form/keyboard_actions';
import { focusWithTypeAhead } from '../../common/form/type_ahead';
import { loadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { useScreenContext } from '../../common/photo/screen_context';
import { useDateFormatManager } from '../../common/use_date_format_manager';
import type { ScreenProps } from '../../navigation/route_handle';
import { useNavigatorHelper } from '../../navigator_helper';
import { blurOnBackground, petEditActions } from './pet_edit_actions';
import { PetEditFolderChip } from './pet_edit_folder_chip';
import { PetEditFooter } from './pet_edit_footer';
import { PetEditModel, type PetEditArgs } from './pet_edit_model';
import { PetEditNoteSection } from './pet_edit_note_section';
import { PetEditPhoto } from './pet_edit_photo';
import { PetEditProfileSection } from './pet_edit_profile_section';
import { PetEditViewModel } from './pet_edit_view_model';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import './pet_edit.css';

export { screenCascadeUi } from './pet_edit_actions';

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
  // FormScope and petEditActions must work with the same controller, so it is kept across renders;
  // a new one per render would separate the fields' checks from the save.
  const form = useMemo(() => new FormController(), []);
  const focus = useMemo(() => ({ name: new FocusNode(), animalType: new FocusNode(), note: new FocusNode() }), []);
  // The config lists the very node objects that the sections attach their elements to, which is
  // why the nodes are memoized as well.
  const keyboard = useMemo(() => KeyboardActionsConfigBuilder.buildDoneOnlyConfig([focus.name, focus.animalType, focus.note]), [focus]);
  const nameInput = useRef<HTMLIonInputElement | null>(null);
  useRouteAwareAnalytics(route, AnalyticsRoute.petEdit);

  useEditorLoad(viewModel, route, {
    load: () => viewModel.fetchData(),
    // Reads the view model directly instead of the state variable above, which is a snapshot of
    // one render and could still hold the null from before the load.
    isNew: () => viewModel.state.loadedPet === null,
    // The ref is read when the callback runs, because it is still null while the page renders for
    // the first time.
    focusFirst: () => void focusWithTypeAhead(nameInput.current),
    failure: '[Pet Edit] the pet could not be loaded.',
  });

  // Not the same as state.isLoaded, which says that loading has finished. This one says that a
  // stored pet was found: for a new pet it stays false after the load, so the title is the one for
  // a new pet and the delete button is absent.
  const isLoaded = state.loadedPet !== null;
  // Saving waits for the load, since before it the form still holds initial values, and is blocked
  // while a cropped photo is being converted.
  const canSave = state.isLoaded && !state.isConvertingPhoto;
  const { onSave, onDelete } = petEditActions({ viewModel, route, nav, loading, l10n, form, canSave });

  return (
    <IonPage id="pet-edit-page">
      <CloseTitleHeader
        title={isLoaded ? l10n.petEditTitle : l10n.petNewTitle}
        onClose={() => route.pop(undefined)}
        actions={
          <IonButton disabled={!canSave} onClick={() => void onSave()}>
            {l10n.save}
          </IonButton>
        }
      />
      <IonContent className="pet-edit__content" onClick={(e) => blurOnBackground(e.target)}>
        <FormScope controller={form}>
          <KeyboardActions config={keyboard}>
            <PetEditFolderChip viewModel={viewModel} nav={nav} folders={state.folders} folder={PetEditModel.selectedFolder(state)} />
            <PetEditPhoto viewModel={viewModel} nav={nav} screen={screen} loading={loading} choiceImage={state.choiceProfileImageFile} />
            <PetEditProfileSection
              viewModel={viewModel}
              state={state}
              focus={focus}
              nameInputRef={(el) => (nameInput.current = el)}
              genderDisplayType={genderDisplayType}
              dateFormat={dateFormat}
            />
            <div className="pet-edit__gap" />
            <PetEditNoteSection viewModel={viewModel} state={state} noteFocus={focus.note} dateFormat={dateFormat} />
            <div className="pet-edit__bottom-space" />
          </KeyboardActions>
        </FormScope>
      </IonContent>
      <PetEditFooter isLoaded={isLoaded} onDelete={() => void onDelete()} />
    </IonPage>
  );
}
