/*
 * Shows the reminder dialog from two sources: the preferences controller holds the app-wide
 * switch, and the dialog's view model holds the pet's flag and time. Controls call the view model,
 * which changes the matching source and issues the write; the subscriptions here then render the
 * result. The switches are nested, so the pet's button needs the app-wide switch on, and the time
 * row needs both.
 */
import { IonButton, IonIcon, IonRippleEffect } from '@ionic/react';
import { checkbox, close, notifications, notificationsOffOutline, squareOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { preferencesControllerProvider } from '../../../controller/preferences_controller';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { logger } from '../../../util/logger';
import { useContainer, useNotifierState, useProvider } from '../../../util/provider_scope';
import { showMyTimePicker } from '../../common/form/my_time_picker';
import { MyTextStyle } from '../../common/my_styles';
import { useOwnedViewModel } from '../../common/use_owned_view_model';
import type { ScreenProps } from '../../navigation/route_handle';
import { notificationTimeText, type PetDailyRecordRemindSettingArgs } from './pet_daily_record_remind_setting_model';
import { PetDailyRecordRemindSettingViewModel } from './pet_daily_record_remind_setting_view_model';
import './pet_daily_record_remind_setting.css';

/**
 * The daily-record reminder dialog: the app-wide switch and, while it is on,
 * the pet's switch and (while that is on) its time. Each change is stored as
 * it is made; there is no save step.
 */
export function PetDailyRecordRemindSettingView({ args, route }: ScreenProps<PetDailyRecordRemindSettingArgs, void>): ReactNode {
  const ref = useContainer();
  const l10n = useL10n();
  // `args` is only read when the view model is built, which copies the pet's values into its own
  // state.
  const viewModel = useOwnedViewModel(() => new PetDailyRecordRemindSettingViewModel(ref, args));
  const state = useNotifierState(viewModel);
  // This flag is not part of `state`. `toggleRemindEnabled` changes the controller, so without
  // this subscription the checkbox would not follow its own tap.
  const isEnabled = useNotifierState(useProvider(preferencesControllerProvider)).isDailyRecordRemindEnabled;
  // Runs on every render, so the trace shows each combination of values the dialog has displayed.
  logger.trace(`[Daily Record Remind] enabled: ${isEnabled}, pet: ${state.isDailyRecordRemindByPetEnabled}, time: ${notificationTimeText(state.notificationTime)}`);

  const onTapTime = async (): Promise<void> => {
    // The picker starts from the time in the view model, which is the time of opening if the pet
    // had none.
    const picked = await showMyTimePicker(viewModel.getNotificationTime(), ref);
    // `undefined` means no time was picked, so nothing is written. A picked time is stored
    // together with the pet's flag.
    if (picked !== undefined) viewModel.setNotificationTime(picked);
  };

  // The pet's own flag, whatever the app-wide switch says; the markup below combines the two where
  // it needs both.
  const petOn = state.isDailyRecordRemindByPetEnabled;
  // Turning the app-wide switch off only hides the pet's controls. Their values stay in the view
  // model, so a pet set to 07:05 shows 07:05 again when the switch comes back on. Closing pops the
  // route without a result, as there is nothing left to save.
  return (
    <div className="common-dialog-surface daily-remind" role="dialog" aria-modal="true" aria-labelledby="daily-remind-title" id="pet-daily-record-remind-setting-page">
      <div className="daily-remind__header">
        <IonButton fill="clear" className="daily-remind__close" aria-label={l10n.toolkitClose} onClick={() => route.pop(undefined)}>
          <IonIcon slot="icon-only" icon={close} />
        </IonButton>
        <span id="daily-remind-title" className="daily-remind__title my-text-title-large my-ellipsis">
          {l10n.dailyRecordRemindTitle}
        </span>
      </div>
      <div className="daily-remind__content">
        <button type="button" role="checkbox" aria-checked={isEnabled} className="daily-remind__enable ion-activatable" data-testid="daily-remind-enabled" onClick={() => viewModel.toggleRemindEnabled()}>
          <IonIcon className="daily-remind__checkbox" icon={isEnabled ? checkbox : squareOutline} aria-hidden="true" />
          <span>{l10n.dailyRecordRemindEnabledButtonTitle}</span>
          <IonRippleEffect />
        </button>
        <p className="daily-remind__hint my-text-body-small">{l10n.dailyRecordRemindHint}</p>
        {isEnabled && (
          <button
            type="button"
            aria-pressed={petOn}
            className={`daily-remind__pet ion-activatable${petOn ? ' daily-remind__pet--on' : ''}`}
            data-testid="daily-remind-pet"
            onClick={() => viewModel.toggleRemindByPetEnabled()}
          >
            <IonIcon icon={petOn ? notifications : notificationsOffOutline} aria-hidden="true" />
            <span>{petOn ? l10n.notificationButtonTitle : l10n.noNotificationButtonTitle}</span>
            <IonRippleEffect />
          </button>
        )}
        {isEnabled && petOn && (
          <div className="daily-remind__time-row">
            <span style={MyTextStyle.formLabelStyle()}>{l10n.dailyRecordRemindNotifyTime}</span>
            <button type="button" className="daily-remind__time ion-activatable" data-testid="daily-remind-time" style={MyTextStyle.recordValueStyle()} onClick={() => void onTapTime()}>
              {notificationTimeText(state.notificationTime)}
              <IonRippleEffect />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
