/*
 * Lets the user tick built-in templates up to a given count and hands the chosen rows back through
 * the route. The ticks live in the page's state as a list in tick order; a tap or key press runs
 * toggleConstTemplate, which answers with either a new list to store or a refusal that brings up
 * an alert. The bottom button pops a copy of that list, while closing pops undefined, so the
 * caller can tell a cancelled page from a choice. On opening, a tutorial dialog may appear,
 * depending on a stored flag.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { RecordInputTypeEx } from '../../../const/record_input_type';
import { PetRecordCategoryTemplateMaster } from '../../../data/local_master/pet_record_category_template_master';
import type { RecordCategoryConstTemplate } from '../../../data/local_master/record_category_const_template';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { showOkAlertDialog } from '../../../packages/common_dialog/show_alert_dialog';
import { SharedPreferencesService } from '../../../service/shared_preferences_service';
import { logger } from '../../../util/logger';
import { CategoryIconView } from '../../common/icon_picker/category_icon_view';
import { CloseTitleHeader } from '../../common/close_title_toolbar';
import type { ScreenProps } from '../../navigation/route_handle';
import { toggleConstTemplate } from './const_template_selection';
import './pet_record_category_list.css';

/** At most `maxCount` rows may be ticked (48 minus the pet's categories). */
export interface PetRecordCategoryConstTemplateListArgs {
  /**
   * Compared with the ticks made on this page alone. With 46 categories the sum gives 2, so a
   * third tick is refused; at 0 the very first one is.
   */
  readonly maxCount: number;
}

/** Shows the built-in templates' tutorial once per installation. */
async function showTutorialOnce(title: string, message: string): Promise<void> {
  // Stays null when the read fails. Only a definite true skips the dialog, so a failed read shows
  // the tutorial rather than hiding it.
  let shown: boolean | null = null;
  try {
    shown = await SharedPreferencesService.getIsRecordCategoryConstTemplateTutorialShowed();
  } catch (error) {
    logger.warning('[Const Templates] tutorial flag not read', error);
  }
  if (shown === true) return;
  // The flag is written after the dialog's promise resolves, so a tutorial cut off by the app
  // closing comes up again at the next opening.
  await showOkAlertDialog({ title, message });
  await SharedPreferencesService.setIsRecordCategoryConstTemplateTutorialShowed();
}

/**
 * The sixteen built-in record categories, in the language shown, to tick:
 * the bottom button returns the ticked rows in the order they were ticked.
 */
export function PetRecordCategoryConstTemplateListPage({
  args,
  route,
}: ScreenProps<PetRecordCategoryConstTemplateListArgs, readonly RecordCategoryConstTemplate[]>): ReactNode {
  const l10n = useL10n();
  // Ticks are found again by object identity, so the rows must stay the same objects between
  // renders; the memo keeps them as long as l10n does not change.
  const rows = useMemo(() => PetRecordCategoryTemplateMaster.createMaster(l10n), [l10n]);
  const [ticked, setTicked] = useState<readonly RecordCategoryConstTemplate[]>([]);

  // useRef keeps the object from the first render, so later renders replace neither the texts nor
  // the asked mark, and setting the mark causes no render.
  const tutorial = useRef({ title: l10n.recordCategoryConstTemplate_tutorialTitle, message: l10n.recordCategoryConstTemplate_tutorialMessage, asked: false });
  useEffect(() => {
    // Once per opening (effects may run twice), in the language it opened in.
    if (tutorial.current.asked) return;
    tutorial.current.asked = true;
    void showTutorialOnce(tutorial.current.title, tutorial.current.message);
  }, []);

  const onTap = (row: RecordCategoryConstTemplate): void => {
    const next = toggleConstTemplate(ticked, row, args.maxCount);
    // A refusal leaves the state as it was: with a maximum of 2 and two rows ticked, a third tap
    // only shows the alert, and one of the two must be unticked first.
    if (next.refused) {
      void showOkAlertDialog({ title: l10n.cantAddAnyMoreTitle });
      return;
    }
    setTicked(next.ticked);
  };

  return (
    <IonPage id="record-category-const-template-list-page">
      <CloseTitleHeader title={l10n.prCategoryAddFromConstTemplateTitle} onClose={() => route.pop(undefined)} />
      <IonContent className="record-category-list__content">
        <div className="const-template-list" role="group">
          {rows.map((row, i) => {
            const isTicked = ticked.includes(row);
            return (
              <div
                key={i}
                className="const-template-row ion-activatable"
                role="checkbox"
                aria-checked={isTicked}
                tabIndex={0}
                data-testid="const-template-row"
                onClick={() => onTap(row)}
                onKeyDown={(e) => {
                  // A div has no keyboard activation of its own, so Enter and Space are handled
                  // here. Without preventDefault, Space would also scroll the list.
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    onTap(row);
                  }
                }}
              >
                <IonIcon className={`record-category-row__tick${isTicked ? ' record-category-row__tick--on' : ''}`} icon={isTicked ? checkbox : squareOutline} aria-hidden="true" />
                <span className="record-category-row__icon">
                  <CategoryIconView name={row.iconName} size={24} />
                </span>
                <span className="record-category-row__line">
                  <span className="record-category-row__title my-ellipsis my-text-title-medium">{row.title}</span>
                  {row.unit !== null && <span className="record-category-row__unit my-ellipsis my-text-body-medium">{row.unit}</span>}
                  <span className="record-category-row__type my-ellipsis my-text-body-medium">{RecordInputTypeEx.toTitle(row.inputType, l10n)}</span>
                </span>
              </div>
            );
          })}
        </div>
      </IonContent>
      <IonFooter className="const-template-list__footer">
        <IonToolbar>
          <IonButton
            expand="block"
            className="const-template-list__done"
            data-testid="const-template-done"
            disabled={ticked.length === 0}
            onClick={() => route.pop([...ticked])}
          >
            {`${l10n.done} (${ticked.length}/${args.maxCount})`}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}
