import { IonContent, IonModal, IonSearchbar } from '@ionic/react';
import { useMemo, useState, type ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import { currencyChoices, filterCurrencies, type CurrencyChoice } from './settings_choices';

/** Regional indicator letters of a currency's country (its code's first two letters), when it has one. */
function flagOf(code: string): string {
  if (!/^[A-Z]{3}$/.test(code) || code.startsWith('X')) return '';
  return String.fromCodePoint(...[...code.slice(0, 2)].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/**
 * The platform's currencies with flag, code, symbol and name in the user's
 * language, found by code, name or symbol. Choosing one closes the sheet.
 */
export function CurrencyListSheet(props: {
  readonly isOpen: boolean;
  readonly localeTag: string;
  readonly onClosed: () => void;
  readonly onSelected: (currency: CurrencyChoice) => void;
}): ReactNode {
  const l10n = useL10n();
  const [query, setQuery] = useState('');
  const all = useMemo(() => (props.isOpen ? currencyChoices(props.localeTag) : []), [props.isOpen, props.localeTag]);
  const shown = filterCurrencies(all, query);
  return (
    <IonModal
      className="currency-list-sheet"
      isOpen={props.isOpen}
      breakpoints={[0, 0.94]}
      initialBreakpoint={0.94}
      onDidDismiss={() => {
        setQuery('');
        props.onClosed();
      }}
      data-dialog-label={l10n.settingsCurrency}
    >
      <div className="currency-list-sheet__search">
        <IonSearchbar
          data-testid="currency-search"
          value={query}
          debounce={0}
          placeholder={l10n.diaryNoteSearchButton}
          onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
        />
      </div>
      <IonContent>
        <div role="list" data-testid="currency-list">
          {shown.map((c) => (
            // A button may not be a list item itself: the item holds it.
            <div role="listitem" key={c.code}>
              <button
                type="button"
                className="currency-list-sheet__row"
                data-testid={`currency-${c.code}`}
                onClick={() => {
                  props.onSelected(c);
                  props.onClosed();
                }}
              >
                <span className="currency-list-sheet__flag" aria-hidden="true">{flagOf(c.code)}</span>
                <span className="currency-list-sheet__code">{c.code}</span>
                <span className="currency-list-sheet__symbol">{c.symbol}</span>
                <span className="currency-list-sheet__name my-text-body-medium">{c.name}</span>
              </button>
            </div>
          ))}
        </div>
      </IonContent>
    </IonModal>
  );
}
