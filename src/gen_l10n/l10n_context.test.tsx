/*
 * Renders a small component with React's server renderer to check both outcomes of useL10n, with a
 * provider and without.
 */
import { describe, expect, it } from 'vitest';
import { renderToString } from 'react-dom/server';
import { L10nProvider, useL10n } from './l10n_context';
import { L10nEn } from './l10n_en';

function SettingsTitle() {
  const l10n = useL10n();
  return <h1>{l10n.settingsTitle}</h1>;
}

describe('the catalogue context', () => {
  it('gives screens the catalogue of the nearest provider', () => {
    const html = renderToString(
      <L10nProvider l10n={new L10nEn()}>
        <SettingsTitle />
      </L10nProvider>,
    );
    expect(html).toBe('<h1>Settings</h1>');
  });

  it('fails at once for a screen outside a provider', () => {
    // toThrow with a string looks for a substring, so the advice ending the message may be
    // reworded.
    expect(() => renderToString(<SettingsTitle />)).toThrow('useL10n() was called outside an L10nProvider');
  });
});
