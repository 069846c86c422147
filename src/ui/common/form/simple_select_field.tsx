import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { CustomListTile } from '../custom_list_tile';
import { MyTextStyle } from '../my_styles';
import { ScaleDownText } from '../scale_down_text';
import { Divider } from '../sections';
import { MyBottomSheet } from './bottom_sheet';
import { SelectField, tapKeys } from './select_field';
import './form_fields.css';

/** How a single-choice field is drawn: a plain list tile, or a form row. */
export type SimpleSelectTileMode = 'normal' | 'form';
export const SimpleSelectTileMode = Object.freeze({ normal: 'normal', form: 'form' } as const);

/** Where the options open; the single member keeps its stored spelling. */
export type SimpleSelectScreenMode = 'bottoSheet';
export const SimpleSelectScreenMode = Object.freeze({ bottoSheet: 'bottoSheet' } as const);

/** The options of a single choice, each known by its index. */
export interface SimpleSelectOptions {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly isSelected: (index: number) => boolean;
  readonly onSelected: (index: number) => void;
}

/**
 * The sheet of a single choice: a header with the title (and a message), a
 * divider, one radio row per option, 8 of space. A tap on an option calls
 * `onSelected` and then `close`.
 */
export function SimpleSelectBottomSheet(
  props: SimpleSelectOptions & { readonly title: string; readonly message?: string; readonly close: () => void },
): ReactNode {
  const rows: ReactNode[] = [];
  for (let i = 0; i < props.itemCount; i++) {
    const selected = props.isSelected(i);
    const choose = (): void => {
      props.onSelected(i);
      props.close();
    };
    rows.push(
      <div
        key={i}
        className="simple-select-sheet__option ion-activatable"
        role="radio"
        aria-checked={selected}
        tabIndex={0}
        onClick={choose}
        onKeyDown={tapKeys(choose)}
      >
        <IonIcon
          className={`simple-select-sheet__radio ${selected ? 'simple-select-sheet__radio--on' : ''}`}
          icon={selected ? radioButtonOn : radioButtonOff}
          aria-hidden="true"
        />
        <span className="my-text-body-large">{props.itemBuilder(i)}</span>
        <IonRippleEffect />
      </div>,
    );
  }
  return (
    <div className="simple-select-sheet" data-testid="simple-select-sheet">
      <div className="simple-select-sheet__header">
        <ScaleDownText className="simple-select-sheet__title my-text-title-medium" text={props.title} />
        {props.message != null && <span className="my-text-body-small">{props.message}</span>}
      </div>
      <Divider />
      <div className="simple-select-sheet__options" role="radiogroup" aria-label={props.title}>
        {rows}
      </div>
      <div className="simple-select-sheet__bottom" />
    </div>
  );
}

/**
 * A single-choice field that opens a sheet of radio options. It does not
 * wait for the sheet: the choice comes through `onSelected`, and the screen
 * rebuilds the field with the new `valueText`.
 */
export function SimpleSelectField(
  props: SimpleSelectOptions & {
    readonly tileMode: SimpleSelectTileMode;
    readonly screenMode?: SimpleSelectScreenMode;
    readonly icon?: string;
    readonly title: string;
    readonly message?: string;
    readonly valueText?: string | null;
    readonly testId?: string;
  },
): ReactNode {
  const [open, setOpen] = useState(false);
  const openSheet = (): void => setOpen(true);
  const tile =
    props.tileMode === 'form' ? (
      <SelectField
        testId={props.testId}
        label={props.title}
        value={<span style={MyTextStyle.formValueStyle()}>{props.valueText ?? ''}</span>}
        onTap={openSheet}
      />
    ) : (
      <CustomListTile
        testId={props.testId}
        leading={props.icon != null ? <IonIcon className="simple-select-tile__icon" icon={props.icon} aria-hidden="true" /> : undefined}
        title={<span className="my-text-body-large">{props.title}</span>}
        trailing={
          <span className="simple-select-tile__trailing">
            {props.valueText != null && <span className="my-text-body-medium">{props.valueText}</span>}
            <IonIcon className="form-chevron" icon={chevronForward} aria-hidden="true" />
          </span>
        }
        onTap={openSheet}
      />
    );
  return (
    <>
      {tile}
      <MyBottomSheet isOpen={open} onClosed={() => setOpen(false)} label={props.title}>
        <SimpleSelectBottomSheet
          title={props.title}
          message={props.message}
          itemCount={props.itemCount}
          itemBuilder={props.itemBuilder}
          isSelected={props.isSelected}
          onSelected={props.onSelected}
          close={() => setOpen(false)}
        />
      </MyBottomSheet>
    </>
  );
}
