import { IonButton, IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark, chevronForward } from 'ionicons/icons';
import { type RefObject, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RgbColorPicker, type RgbColor } from 'react-colorful';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { HexColor } from '../../../util/hex_color';
import { CustomListTile } from '../custom_list_tile';
import { MyBottomSheet } from '../form/bottom_sheet';
import { MyTextStyle } from '../my_styles';
import { ScaleDownText } from '../scale_down_text';
import { Divider } from '../sections';
import { colorSheetEntries, customColorText } from './adding_color';
import './color_form.css';

/** The CSS colour of a stored hex text (eight digits are alpha first); grey when it is not hexadecimal. */
function cssOf(colorHex: string): string {
  return HexColor.tryParse(colorHex)?.toCss() ?? 'var(--app-grey)';
}

function rgbOf(colorHex: string): RgbColor {
  const c = HexColor.tryParse(colorHex) ?? new HexColor('9E9E9E');
  return { r: c.red, g: c.green, b: c.blue };
}

/** One palette tile; the tile of the current colour (same text, same case) carries a check. */
function ColorItem(props: { readonly hex: string; readonly isCurrent: boolean; readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="color-item ion-activatable"
      style={{ background: cssOf(props.hex) }}
      aria-label={props.hex}
      aria-pressed={props.isCurrent}
      data-testid={`color-item-${props.hex}`}
      onClick={props.onTap}
    >
      {props.isCurrent && <IonIcon icon={checkmark} aria-hidden="true" />}
      <IonRippleEffect />
    </button>
  );
}

/** Columns of tiles at most 64 wide, 4 apart, filling the width: as many as fit. */
export function colorGridColumns(width: number): number {
  return Math.max(1, Math.ceil((width + 4) / (64 + 4)));
}

function useGridColumns(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(6);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = (): void => setColumns(colorGridColumns(el.clientWidth));
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  });
  return [ref, columns];
}

/**
 * The content of the colour sheet: the 28 palette tiles, or the free picker
 * with "Select.." (back to the palette) and "Done". Each time the picker is
 * entered it starts again at the current colour.
 */
function ColorsGridView(props: { readonly colorHex: string; readonly close: (hex: string) => void }): ReactNode {
  const l10n = useL10n();
  const [custom, setCustom] = useState(false);
  const [picked, setPicked] = useState<RgbColor>(() => rgbOf(props.colorHex));
  const [gridRef, columns] = useGridColumns();
  return (
    <div className="colors-grid-view">
      <div className="colors-grid-view__area" style={{ height: '48vh' }}>
        {custom ? (
          <div className="colors-grid-view__custom" data-testid="color-custom-picker">
            <RgbColorPicker color={picked} onChange={setPicked} />
          </div>
        ) : (
          <div ref={gridRef} className="colors-grid-view__grid" data-testid="color-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
            {colorSheetEntries.map((hex) => (
              <ColorItem key={hex} hex={hex} isCurrent={hex === props.colorHex} onTap={() => props.close(hex)} />
            ))}
          </div>
        )}
      </div>
      <div className="colors-grid-view__buttons">
        {custom ? (
          <>
            <IonButton fill="clear" className="colors-grid-view__button" onClick={() => setCustom(false)}>
              {l10n.colorPickerSelect}
            </IonButton>
            <IonButton fill="clear" className="colors-grid-view__button" onClick={() => props.close(customColorText(picked.r, picked.g, picked.b))}>
              {l10n.done}
            </IonButton>
          </>
        ) : (
          <IonButton
            fill="clear"
            className="colors-grid-view__button"
            onClick={() => {
              setPicked(rgbOf(props.colorHex));
              setCustom(true);
            }}
          >
            {l10n.colorPickerCustom}
          </IonButton>
        )}
      </div>
      <div className="colors-grid-view__inset" />
    </div>
  );
}

/**
 * The colour row of an editor: the title and a square of the colour. A tap
 * opens the colour sheet; a chosen colour goes to `onChanged` as hex text,
 * a dismissed sheet changes nothing.
 */
export function ColorHexForm(props: {
  readonly title: string;
  readonly colorHex: string;
  readonly onChanged: (colorHex: string) => void;
  readonly testId?: string;
}): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <>
      <CustomListTile
        testId={props.testId}
        title={<span style={MyTextStyle.formLabelStyle()}>{props.title}</span>}
        trailing={
          <span className="color-hex-form__trailing">
            <span className="color-hex-form__swatch" data-testid="color-swatch" style={{ background: cssOf(props.colorHex) }} />
            <IonIcon className="form-chevron" icon={chevronForward} aria-hidden="true" />
          </span>
        }
        onTap={() => setOpen(true)}
      />
      <MyBottomSheet isOpen={open} onClosed={() => setOpen(false)} label={props.title} className="color-sheet">
        <div className="color-sheet__header">
          <ScaleDownText className="color-sheet__title my-text-title-small" text={props.title} />
        </div>
        <Divider />
        <ColorsGridView
          colorHex={props.colorHex}
          close={(hex) => {
            setOpen(false);
            props.onChanged(hex);
          }}
        />
      </MyBottomSheet>
    </>
  );
}
