import { IonButton } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { showFadeDialog } from '../../../packages/common_dialog/show_fade_dialog';
import { CategoryIconView } from './category_icon_view';
import { categoryIconNames, iconGridColumnCount } from './category_icon_names';
import './icon_picker.css';

export interface IconSelectDialogProps {
  /** Framed in the grid; none, or a name not in the list, frames nothing. */
  readonly selectedIconName?: string | null;
  readonly onSelected: (iconName: string) => void;
  readonly onNoIconSelected: () => void;
  /** Closes the dialog with the chosen name, or with none. */
  readonly close: (result?: string) => void;
}

/**
 * The record-category icon picker: a grid of the 45 icons above a "No Icon"
 * button. A tap on an icon reports it and closes with its name; "No Icon"
 * reports that and closes without a result.
 */
export function IconSelectDialog(props: IconSelectDialogProps): ReactNode {
  const l10n = useL10n();
  const gridRef = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(4);

  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const measure = (): void => {
      const style = getComputedStyle(grid);
      const inner = grid.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (inner > 0) setColumns(iconGridColumnCount(inner));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    return () => observer.disconnect();
  }, []);

  return (
    <div className="icon-select-dialog" role="dialog" aria-modal="true" aria-label={l10n.prCategoryIconFormTitle} data-testid="icon-select-dialog">
      <div ref={gridRef} className="icon-select-dialog__grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {categoryIconNames.map((name) => {
          const selected = name === props.selectedIconName;
          return (
            <button
              key={name}
              type="button"
              className={`icon-select-dialog__cell${selected ? ' icon-select-dialog__cell--selected' : ''}`}
              aria-label={name}
              aria-pressed={selected}
              data-icon={name}
              onClick={() => {
                props.onSelected(name);
                props.close(name);
              }}
            >
              <CategoryIconView name={name} size={32} />
            </button>
          );
        })}
      </div>
      <div className="icon-select-dialog__divider" />
      <IonButton
        fill="clear"
        className="icon-select-dialog__no-icon"
        onClick={() => {
          props.onNoIconSelected();
          props.close(undefined);
        }}
      >
        {l10n.noIcon}
      </IonButton>
    </div>
  );
}

export interface ShowIconSelectDialogOptions {
  readonly selectedIconName?: string | null;
  readonly onSelected: (iconName: string) => void;
  readonly onNoIconSelected: () => void;
}

/**
 * Shows the icon picker as a dialog; a barrier tap or back closes it without
 * calling either callback. Completes with the chosen name, or undefined.
 */
export function showIconSelectDialog(options: ShowIconSelectDialogOptions): Promise<string | undefined> {
  return showFadeDialog<string>({
    barrierDismissible: true,
    barrierLabel: '',
    builder: (close) => (
      <IconSelectDialog
        selectedIconName={options.selectedIconName}
        onSelected={options.onSelected}
        onNoIconSelected={options.onNoIconSelected}
        close={close}
      />
    ),
  });
}
