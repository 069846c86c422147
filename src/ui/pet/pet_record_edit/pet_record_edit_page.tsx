import { IonContent, IonPage, useIonToast } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { shareHelperProvider } from '../../../helper/share_helper';
import { filePickerProvider } from '../../../platform/file_picker/file_picker_provider';
import { useContainer, useNotifierState, useProvider } from '../../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../../util/route_aware_analytics';
import { CalculatorKeyboardPanel } from '../../common/calculator/calculator_keyboard_panel';
import { KeyboardActions } from '../../common/form/keyboard_actions';
import { loadingScopeNotifier } from '../../common/loading/loading_scope_notifier';
import { useScreenContext } from '../../common/photo/screen_context';
import { useDateFormatManager } from '../../common/use_date_format_manager';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import type { ScreenProps } from '../../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../../navigator_helper';
import { blurTextOnBackground, petRecordEditActions } from './pet_record_edit_actions';
import type { PetRecordEditArgs } from './pet_record_edit_args';
import { PetRecordEditCategoryHeader } from './pet_record_edit_category_header';
import { PetRecordEditFileField } from './pet_record_edit_file_field';
import { PetRecordEditFooter } from './pet_record_edit_footer';
import { PetRecordEditHeader } from './pet_record_edit_header';
import { PetRecordEditModel } from './pet_record_edit_model';
import { PetRecordEditNoteSection } from './pet_record_edit_note_section';
import { PetRecordEditPhotos } from './pet_record_edit_photos';
import { PetRecordEditValueSection } from './pet_record_edit_value_section';
import { PetRecordEditViewModel } from './pet_record_edit_view_model';
import { usePetRecordEditLifecycle } from './use_pet_record_edit_lifecycle';
import './pet_record_edit.css';

/**
 * The record entry form, shown as a sheet: the input of the category's type,
 * the event date, the note, photos and an attached file; save, delete and
 * share, a continuous bulk run with Skip, and a question before changed
 * input is discarded.
 */
export function PetRecordEditPage({ args, route }: ScreenProps<PetRecordEditArgs, void>): ReactNode {
  const ref = useContainer();
  const viewModel = useOwnedViewModel(() => new PetRecordEditViewModel(ref, args));
  const state = useNotifierState(viewModel);
  const text = useNotifierState(viewModel.textValueController);
  const note = useNotifierState(viewModel.noteController);
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  const screen = useScreenContext();
  const loading = useProvider(loadingScopeNotifier);
  const shareHelper = useProvider(shareHelperProvider);
  const filePicker = useProvider(filePickerProvider);
  const dates = useDateFormatManager();
  const [presentToast] = useIonToast();
  usePrefetchScreens(['imageGallery']);
  useRouteAwareAnalytics(route, AnalyticsRoute.petRecordEdit);
  const life = usePetRecordEditLifecycle(viewModel, route, loading, l10n);
  const shareRef = useRef<HTMLIonButtonElement | null>(null);
  const fileRef = useRef<HTMLDivElement | null>(null);
  const actions = petRecordEditActions({ viewModel, life, l10n, nav, screen, loading, shareHelper, filePicker, dates, presentToast, shareRef, fileRef });
  const { focus, loaded } = life;
  const category = state.recordCategory;

  return (
    <IonPage id="pet-record-edit-page">
      <div ref={life.pageRef} style={{ display: 'contents' }} />
      <PetRecordEditHeader
        viewModel={viewModel}
        state={state}
        loaded={loaded}
        onClose={() => void life.onClose()}
        onSkip={() => void actions.onSkipTap()}
        onSave={() => void actions.onSaveTap()}
      />
      <IonContent ref={life.contentRef} className="pet-record-edit__content" onClick={(e) => blurTextOnBackground(e.target)}>
        {loaded && category !== null && (
          <KeyboardActions config={life.keyboard}>
            <PetRecordEditCategoryHeader state={state} category={category} />
            <PetRecordEditValueSection viewModel={viewModel} state={state} category={category} text={text} focus={focus} textRef={life.textRef} />
            <div className="pet-record-edit__gap" />
            <PetRecordEditNoteSection
              viewModel={viewModel}
              note={note}
              noteFocus={focus.note}
              photos={<PetRecordEditPhotos photos={PetRecordEditModel.enableAttachmentImageList(state)} onAddImage={actions.onAddImageTap} onTapImage={actions.onTapImage} />}
              file={
                <PetRecordEditFileField
                  fileName={state.attachmentFileName}
                  downloading={state.isAttachFileNotDownloaded}
                  fileRef={fileRef}
                  onAddFile={() => void actions.onAddFileTap()}
                  onFile={() => void actions.onFileTap()}
                />
              }
            />
            <div className="pet-record-edit__bottom-space" />
          </KeyboardActions>
        )}
      </IonContent>
      {!state.focused && (
        <PetRecordEditFooter showActions={loaded && viewModel.isStored} shareRef={shareRef} onDelete={() => void actions.onDeleteTap()} onShare={actions.onShareTap} />
      )}
      <CalculatorKeyboardPanel focusNode={focus.integer} notifier={focus.integerKeys} isShowOperators={false} isShowDecimalPoint={false} isShowDoubleZero={false} />
      <CalculatorKeyboardPanel focusNode={focus.decimal} notifier={focus.decimalKeys} isShowOperators={false} isShowDecimalPoint isShowDoubleZero={false} />
    </IonPage>
  );
}
