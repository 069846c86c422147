import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { CommonAlertDialog } from '../../packages/common_dialog/common_alert_dialog';
import { FitText } from '../../packages/common_dialog/fit_text';
import { showFadeDialog } from '../../packages/common_dialog/show_fade_dialog';
import type { LinkOpener } from '../../platform/link_opener/link_opener';
import { DEV_APP_PROMOTION_VERSION, SharedPreferencesService as Prefs } from '../../service/shared_preferences_service';
import { getFormattingLocale } from '../../util/formatting_locale';
import { logger } from '../../util/logger';
import './app_dialogs.css';

/** What the promotion shows of the maker's other app. */
export interface DevAppPromotion {
  /** The one-line announcement under the caption. */
  readonly announcement: string;
  readonly imageUrl: string | null;
  readonly description: string;
  readonly storeUrl: string;
}

/**
 * The promotion in force. None is set: the product team names the promoted
 * app, its picture and store page here when there is one to promote.
 */
export const currentDevAppPromotion: DevAppPromotion | null = null;

/** The review count above which the promotion may show. */
const PROMOTION_MIN_REVIEW_COUNT = 5;

export interface DevAppPromotionCheck {
  readonly localeTag: string;
  readonly reviewCount: number | null;
  readonly storedVersion: string | null;
}

/** Only Japanese users who have recorded a while, and only once per promotion. */
export function shouldPromote(check: DevAppPromotionCheck): boolean {
  return (
    check.localeTag === 'ja' &&
    check.reviewCount !== null &&
    check.reviewCount > PROMOTION_MIN_REVIEW_COUNT &&
    check.storedVersion !== DEV_APP_PROMOTION_VERSION
  );
}

function DevAppPromotionDialog(props: {
  readonly promotion: DevAppPromotion;
  readonly opener: LinkOpener;
  readonly close: () => void;
}): ReactNode {
  const l10n = useL10n();
  const { promotion } = props;
  return (
    <CommonAlertDialog
      title={
        <span className="dev-app-promotion__title">
          <span className="dev-app-promotion__caption">開発者アプリのプロモーション</span>
          <FitText text={promotion.announcement} />
        </span>
      }
      content={
        <div className="dev-app-promotion__content">
          {promotion.imageUrl !== null && <img className="dev-app-promotion__image" src={promotion.imageUrl} alt="" />}
          <p>{promotion.description}</p>
        </div>
      }
      actions={[
        <div key="actions" className="dev-app-promotion__actions">
          <IonButton
            fill="solid"
            onClick={() => {
              void props.opener.launch(promotion.storeUrl, 'externalApplication').then((opened) => {
                if (!opened) logger.error(`[DevAppPromotion] could not open ${promotion.storeUrl}`);
              });
              props.close();
            }}
          >
            <FitText text="ストアを開く" />
          </IonButton>
          <IonButton fill="clear" onClick={props.close}>
            {l10n.doNotLook}
          </IonButton>
        </div>,
      ]}
    />
  );
}

/** The one-time promotion of the maker's other app. */
export const DevAppPromotionHelper = Object.freeze({
  async shouldPromotion(promotion: DevAppPromotion | null = currentDevAppPromotion): Promise<boolean> {
    if (promotion === null) return false;
    return shouldPromote({
      localeTag: getFormattingLocale(),
      reviewCount: await Prefs.getCountForRequestReview(),
      storedVersion: await Prefs.getDevAppPromotionVersion(),
    });
  },

  /** Shows the promotion when it applies and waits until it closes; it shows only once. */
  async showDevAppPromotionDialogIfNeeds(
    opener: LinkOpener,
    promotion: DevAppPromotion | null = currentDevAppPromotion,
  ): Promise<void> {
    if (promotion === null || !(await DevAppPromotionHelper.shouldPromotion(promotion))) return;
    await showFadeDialog<void>({
      barrierDismissible: false,
      builder: (close) => <DevAppPromotionDialog promotion={promotion} opener={opener} close={() => close()} />,
    });
    void Prefs.setDevAppPromotionVersion();
  },
});
