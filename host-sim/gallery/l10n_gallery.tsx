/*
 * Shows eight localized strings next to their keys, below the locale in use. The strings come from
 * useS and the locale from useLocalizations; the component holds no state of its own.
 */
import type { ReactNode } from 'react';
import { useS } from '../../src/generated/l10n';
import { useLocalizations } from '../../src/platform/localizations';
import { localeToString } from '../../src/platform/locale';

/** A few text accessors in the locale the root resolved (switch the locale in the side panel). */
export function L10nGallery(): ReactNode {
  const s = useS();
  // A falsy scope is allowed for: the locale line then shows a dash.
  const scope = useLocalizations();
  // The first item of a pair doubles as the React key and as the tail of a test id, as in
  // l10n-str_city, so it must stay unique.
  const rows: Array<[string, string]> = [
    ['basic_info', s.basic_info],
    ['str_store_info', s.str_store_info],
    ['str_city', s.str_city],
    ['str_name', s.str_name],
    ['customer_attendees', s.customer_attendees],
    ['add_other_people', s.add_other_people],
    ['str_change_baidu', s.str_change_baidu],
    ['Save', s.Save],
  ];
  return (
    <div style={{ padding: 16, fontSize: 14 }}>
      <div style={{ color: '#999999', marginBottom: 8 }} data-testid="l10n-locale">
        locale: {scope ? localeToString(scope.locale) : '—'}
      </div>
      {rows.map(([k, v]) => (
        <div key={k} style={{ display: 'flex', gap: 8, padding: '8px 0', borderBottom: '1px solid #EEEEEE' }}>
          <span style={{ color: '#999999', minWidth: 130 }}>{k}</span>
          <span data-testid={`l10n-${k}`}>{v}</span>
        </div>
      ))}
    </div>
  );
}
