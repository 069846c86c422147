/*
 * Renders the form for a new or stored comparison chart and binds its fields to one
 * RecordChartEditViewModel. Input goes out through the view model's setters and comes back as
 * notified state for the next render, so the view model holds the form's values. Whether a chart
 * has been loaded decides the header title and whether the delete footer is shown. Save and delete
 * run through the handlers from useChosenCategoryEditor, while closing from the header pops the
 * route with undefined, so the caller gets no chart id. Both standard values use one input
 * component that filters the text before the view model sees it.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonInput, IonPage } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { RecordChartColorType, RecordChartColorTypeHelper } from '../../const/record_chart_color_type';
import { useL10n } from '../../gen_l10n/l10n_context';
import { DecimalTextInputFormatter } from '../../util/decimal_text_input_formatter';
import { useContainer, useNotifierState } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { CloseTitleHeader } from '../common/close_title_header';
import { FormScope } from '../common/form/form_scope';
import { ChosenCategoriesField, RequiredTitleField } from '../common/form/chosen_category_views';
import { useChosenCategoryEditor } from '../common/form/use_chosen_category_editor';
import { SimpleSelectField } from '../common/form/simple_select_field';
import { ListHintTile } from '../common/list_tiles';
import { MyInputDecorations } from '../common/my_styles';
import { Divider, FullSection } from '../common/sections';
import { useOwnedViewModel } from '../common/use_owned_view_model';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import { recordChartCategoryLimit, RecordChartEditViewModel } from './record_chart_edit_view_model';
import type { RecordChartEditArgs } from './record_chart_model';
import './record_chart_page.css';

const titleMaxLength = 40;
const upperMaxLength = 20;

/** A standard value field: digits with at most one point, a typed comma becoming a point. */
function StandardValueField(props: {
  readonly label: string;
  readonly value: string;
  /**
   * When left out, no length limit is passed to the input.
   */
  readonly maxLength?: number;
  readonly testId: string;
  /**
   * Receives the filtered text, not the raw input, so the view model's parser works on what the
   * field will show.
   */
  readonly onChange: (text: string) => void;
}): ReactNode {
  const decoration = MyInputDecorations.form();
  return (
    <IonInput
      className={`${decoration.className} record-chart-edit__number`}
      labelPlacement="floating"
      label={props.label}
      value={props.value}
      inputmode="decimal"
      maxlength={props.maxLength}
      counter={false}
      data-testid={props.testId}
      onIonInput={(e) => {
        // The event's value can be null or undefined, and String(null) would give the word "null",
        // so both become the empty string first. An emptied field matters: the view model stores
        // it as no standard value.
        const text = String(e.detail.value ?? '');
        // The formatter is given an old and a new editing state. The old one is the value prop,
        // the last text the view model took over, and both carets are put at the end of their text
        // because this field does not track the real caret.
        const next = DecimalTextInputFormatter.formatEditUpdate(
          { text: props.value, selectionStart: props.value.length, selectionEnd: props.value.length },
          { text, selectionStart: text.length, selectionEnd: text.length },
        ).text;
        // A refused edit puts the old text back into the field.
        if (next !== text) e.target.value = next;
        // Called after a refused edit too. The old text is then handed over again, which leaves
        // the stored text and number as they were.
        props.onChange(next);
      }}
    />
  );
}

/** Creates or edits a comparison chart, as a sheet; save closes it with the chart's id. */
export function RecordChartEditPage({ args, route }: ScreenProps<RecordChartEditArgs, string>): ReactNode {
  const ref = useContainer();
  const l10n = useL10n();
  const nav = useNavigatorHelper();
  // The args decide the mode: with a null recordChartId the view model keeps its empty form,
  // otherwise fetchData loads that chart.
  const viewModel = useOwnedViewModel(() => new RecordChartEditViewModel(ref, args));
  const state = useNotifierState(viewModel);
  // The hook supplies the form controller for FormScope, the ref for the title input and the two
  // tap handlers. The view model is passed whole because the category field below works on the
  // same object.
  const { form, titleInput, onTapSave, onTapDelete } = useChosenCategoryEditor({
    viewModel,
    route,
    // Reads the view model's current state when called, not the state captured by this render, so
    // a chart that finished loading in between is taken into account.
    isNew: () => viewModel.state.loadedRecordChart === null,
    deleteConfirmTitle: l10n.deleteChartConfirmTitle,
  });
  // The category field opens this screen through goToCategorySelectContainer.
  usePrefetchScreens(['categorySelectContainer']);
  useRouteAwareAnalytics(route, AnalyticsRoute.recordChartEdit);

  // The select field works with positions, not values. Building a choice, marking the selected one
  // and storing the tapped one must all index this same array.
  const colorTypes = RecordChartColorType.values;
  return (
    <IonPage id="record-chart-edit-page">
      <CloseTitleHeader
        title={state.loadedRecordChart !== null ? l10n.recordChartEditTitle : l10n.recordChartNewTitle}
        onClose={() => route.pop(undefined)}
        end={
          <IonButton data-testid="record-chart-save" onClick={() => void onTapSave()}>
            {l10n.save}
          </IonButton>
        }
      />
      <IonContent>
        <FormScope controller={form}>
          <FullSection>
            <RequiredTitleField
              label={l10n.recordChartTitleFormTitle}
              maxLength={titleMaxLength}
              testId="record-chart-title-input"
              value={state.titleText}
              onChange={(v) => viewModel.setTitleText(v)}
              inputRef={(el) => (titleInput.current = el)}
            />
            <Divider />
            <SimpleSelectField
              tileMode="form"
              testId="record-chart-color-type"
              title={l10n.recordChartColorTypeFormTitle}
              valueText={RecordChartColorTypeHelper.toTitle(state.colorType, l10n)}
              itemCount={colorTypes.length}
              itemBuilder={(i) => (
                <span className="record-chart-edit__choice">
                  <span>{RecordChartColorTypeHelper.toTitle(colorTypes[i], l10n)}</span>
                  <span className="my-text-body-small record-chart-edit__unit">{RecordChartColorTypeHelper.toDetails(colorTypes[i], l10n)}</span>
                </span>
              )}
              isSelected={(i) => colorTypes[i] === state.colorType}
              onSelected={(i) => viewModel.setColorType(colorTypes[i])}
            />
            <Divider />
            <StandardValueField label={l10n.prCategoryUpperStandardValue} value={state.upperText} maxLength={upperMaxLength} testId="record-chart-upper" onChange={(t) => viewModel.setUpperText(t)} />
            <Divider />
            <StandardValueField label={l10n.prCategoryLowerStandardValue} value={state.lowerText} testId="record-chart-lower" onChange={(t) => viewModel.setLowerText(t)} />
            <Divider />
            <ChosenCategoriesField
              editor={viewModel}
              items={state.categoryItemModels}
              testIdPrefix="record-chart"
              choose={(selectArgs) => nav.goToCategorySelectContainer(selectArgs)}
            />
          </FullSection>
        </FormScope>
        <ListHintTile text={l10n.recordChartEditAddCategoryHint(recordChartCategoryLimit)} />
        <div style={{ height: 48 }} />
      </IonContent>
      {state.loadedRecordChart !== null && (
        <IonFooter className="record-chart-edit__footer">
          <IonButton fill="clear" className="record-chart-edit__delete" aria-label={l10n.delete} data-testid="record-chart-delete" onClick={() => void onTapDelete()}>
            <IonIcon slot="icon-only" icon={trashOutline} />
          </IonButton>
        </IonFooter>
      )}
    </IonPage>
  );
}
