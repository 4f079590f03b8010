import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NoxelTamNativeChannel } from '../channel/noxel_tam_native_channel';
import { closeModule } from '../common/first_page';
import { useS } from '../generated/l10n';
import { useStorageFullText } from '../generated/storage_texts';
import { Customer, CustomerHomeData, customerHomeDataText } from '../model/customer_home_data';
import { parseJsonLossless } from '../model/lossless_json';
import { parseRecordJson } from '../model/record_kit';
import { reportUncaught } from '../platform/crash_report';
import { platform } from '../platform/launch';
import { useBuildContext } from '../platform/navigator';
import { useFirstLoadMark } from '../platform/perf';
import { openPreferences, runUserDataWrite } from '../platform/preferences';
import { useQuery } from '../platform/query/use_query';
import { useTapGuard } from '../platform/tap_guard';
import { runUnawaited } from '../platform/unawaited';
import { AssetImage } from '../resource/asset_image';
import { Toast } from '../resource/toast';
import { fetchStaffList } from './attendees_api';
import { AttendeesBar } from './customer_attendees_bar';
import { attendeeOfStaff, attendeesStoreKey, canToggle, offersDelete, offersEdit, reselect } from './customer_attendees_rules';
import { LoadFailedView } from './failure/load_failed_view';
import { pageClass, scrollClass } from './page_parts';
import { WidgetAddCustomer } from './widget_add_customer';
import './widget_customer_attendees.css';

export interface CustomerAttendeesHomeProps {
  /** The route's "customerDatas": a `CustomerHomeData` as JSON text. */
  customerDatas: string;
}

/** The route data, read before the first display; an unreadable text is reported and shows no data. */
function readRoute(text: string): CustomerHomeData | null {
  try {
    const decoded = parseJsonLossless(text);
    // Valid JSON can still be null, an array or a plain value. Throwing inside the `try` sends
    // these down the same reporting path as a syntax error.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('customerDatas: expected a JSON object');
    }
    // `{}` is accepted as a route without data: the page shows its info text and nothing is
    // reported.
    if (Object.keys(decoded).length === 0) return null;
    return CustomerHomeData.fromJson(decoded);
  } catch (error) {
    reportUncaught(error);
    return null;
  }
}

// Staff rows and hand-added rows are kept apart, staff first on screen, so an
// edit or delete always acts on the row's own list, whatever arrived when.
interface Rows {
  staff: Customer[];
  added: Customer[];
}

// The hand-added record exists once the staff answer is in; before that,
// attendees added are kept and follow the stored ones; where loading ends
// without it (no partner code, no staff service) nothing is stored.
type Store = 'loading' | 'none' | 'ready';

/** What loading brings: the staff (null where the host has no staff service) and the stored hand-added attendees. */
interface Loaded {
  readonly staff: Customer[] | null;
  readonly storedAdded: Customer[];
}

/** The customer-side attendees of a visit: the partner's staff and people added by hand. */
export function CustomerAttendeesHome({ customerDatas }: CustomerAttendeesHomeProps): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const guard = useTapGuard();
  const [route] = useState(() => readRoute(customerDatas));
  const partnerCode = route?.customerName;
  const loads = route !== null && partnerCode !== undefined && partnerCode !== '';
  const [rows, setRows] = useState<Rows>({ staff: [], added: [] });
  const store = useRef<Store>(loads ? 'loading' : 'none');
  // The rows as last changed; handlers that resume after a page or a request read them here.
  const rowsRef = useRef(rows);
  const commit = (next: Rows) => {
    rowsRef.current = next;
    setRows(next);
  };
  const writes = useRef<Promise<void>>(Promise.resolve());
  const notSavedText = useStorageFullText();

  // Each write stores the hand-added list as it stood at its change; writes run
  // one after another so an older list can never be stored last.
  const writeAdded = (added: readonly Customer[]) => {
    if (store.current !== 'ready' || partnerCode === undefined) return;
    const text = customerHomeDataText({ customerName: partnerCode, customers: added.map((c) => ({ ...c, checkSelected: false })) });
    const write = writes.current.then(async () => {
      const userName = await NoxelTamNativeChannel.getUsername();
      const prefs = await openPreferences();
      await prefs.setString(attendeesStoreKey(userName, partnerCode), text);
    });
    writes.current = write.catch(() => undefined);
    // A full store: the rows stay on screen for this visit, and the user is told.
    runUserDataWrite(write, () => void Toast.toast(context, notSavedText));
  };

  // The stored hand-added record, then the staff list; a failure shows the
  // failure view, whose "重试" runs both again.
  const query = useQuery<Loaded>({
    enabled: loads,
    load: async () => {
      const code = partnerCode!;
      const userName = await NoxelTamNativeChannel.getUsername();
      const stored = await (await openPreferences()).getString(attendeesStoreKey(userName, code));
      const answer = await fetchStaffList(platform(), code);
      if (answer === null) return { staff: null, storedAdded: [] };
      const storedAdded = stored !== null && stored !== '' ? (parseRecordJson(stored, CustomerHomeData).customers ?? []).map((c) => ({ ...c, checkSelected: false })) : [];
      return { staff: (answer.list ?? []).map(attendeeOfStaff), storedAdded };
    },
  });
  useFirstLoadMark(!loads || query.status !== 'loading');

  // The answer, once it is in: staff first, then the stored attendees and those added meanwhile, the route's chosen ones selected again.
  useEffect(() => {
    const loaded = query.data;
    if (loaded === undefined || route === null) return;
    if (loaded.staff === null) {
      store.current = 'none';
      return;
    }
    const early = rowsRef.current.added;
    const next: Rows = {
      staff: reselect([...rowsRef.current.staff, ...loaded.staff], route.customers),
      added: reselect([...loaded.storedAdded, ...early], route.customers),
    };
    store.current = 'ready';
    commit(next);
    if (early.length > 0) writeAdded(next.added);
    // Once per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.data]);

  const shown = [...rows.staff, ...rows.added];
  const shownData = (): CustomerHomeData => ({ customerName: route?.customerName, customers: [...rowsRef.current.staff, ...rowsRef.current.added] });

  // Sent without waiting for the host; the guard's short hold makes a double tap send once.
  // Until the staff list is shown (loading, or its load failed) the choice on
  // screen is not the one the host passed in: sending it would wipe that one.
  const save = () => {
    if (route === null || store.current === 'loading') return;
    const chosen = shown.filter((c) => c.checkSelected === true);
    void guard.run(() => {
      runUnawaited(NoxelTamNativeChannel.saveCustomers(customerHomeDataText({ customerName: route.customerName, customers: chosen })));
    });
  };

  const toggle = (list: keyof Rows, i: number) => {
    const current = rowsRef.current;
    const c = current[list][i];
    if (c === undefined || !canToggle(c)) return;
    const changed = [...current[list]];
    changed[i] = { ...c, checkSelected: !c.checkSelected };
    commit({ ...current, [list]: changed });
  };

  // One form per tap burst; a tap the guard ignores opens nothing and changes nothing.
  const openForm = (name: string, email: string): Promise<Customer | undefined> =>
    guard.push<Customer>(context.navigator, () => <WidgetAddCustomer name={name} email={email} customerData={shownData()} />, { name: 'WidgetAddCustomer' }) ??
    Promise.resolve(undefined);

  const add = async () => {
    const c = await openForm('', '');
    if (c === undefined) return;
    const added = [...rowsRef.current.added, { ...c, checkSelected: false }];
    commit({ ...rowsRef.current, added });
    writeAdded(added);
  };

  const edit = async (list: keyof Rows, i: number) => {
    const row = rowsRef.current[list][i];
    if (row === undefined) return;
    const c = await openForm(row.nickname ?? '', row.email ?? '');
    if (c === undefined) return;
    const current = rowsRef.current;
    if (current[list][i] !== row) return; // the row went meanwhile
    const changed = [...current[list]];
    changed[i] = { ...c, checkSelected: false };
    commit({ ...current, [list]: changed });
    if (list === 'added') writeAdded(changed);
  };

  const remove = (list: keyof Rows, i: number) => {
    const current = rowsRef.current;
    const changed = current[list].filter((_, j) => j !== i);
    commit({ ...current, [list]: changed });
    if (list === 'added') writeAdded(changed);
  };

  return (
    <div className={pageClass}>
      <AttendeesBar onBack={() => void guard.run(closeModule)} onSave={save} />
      {route === null ? (
        <div className="nx-attendees-info">{s.attendees_title_info}</div>
      ) : query.status === 'failed' ? (
        <div className="nx-attendees-failed">
          <LoadFailedView onRetry={() => void guard.run(query.reload)} />
        </div>
      ) : (
        <div className={scrollClass}>
          <div className="nx-attendees-info">{s.attendees_title_info}</div>
          {(['staff', 'added'] as const).map((list) =>
            rows[list].map((c, i) => (
              <AttendeeRow
                key={`${list}${i}`}
                customer={c}
                addEmailText={s.add_email}
                onTap={() => toggle(list, i)}
                onEdit={() => runUnawaited(edit(list, i))}
                onDelete={() => remove(list, i)}
              />
            )),
          )}
          <button type="button" onClick={() => runUnawaited(add())} className="nx-attendees-add">
            <AssetImage name="assets/images/icons_add.png" width={20} height={20} />
            <span className="nx-attendees-add-text">{s.add_other_people}</span>
          </button>
        </div>
      )}
    </div>
  );
}

function AttendeeRow(props: { customer: Customer; addEmailText: string; onTap: () => void; onEdit: () => void; onDelete: () => void }): ReactNode {
  const { customer: c, addEmailText, onTap, onEdit, onDelete } = props;
  const hasEmail = c.email !== undefined && c.email !== '';
  const selected = c.checkSelected === true;
  return (
    <div
      role="checkbox"
      aria-checked={selected}
      tabIndex={0}
      onClick={onTap}
      className="nx-attendees-row"
    >
      <AssetImage name={selected ? 'assets/images/icons_check_unchecked.png' : 'assets/images/icons_check_unchecked_n.png'} width={20} height={20} />
      <div className="nx-attendees-texts">
        <div className="nx-attendees-name">
          <bdi>{c.nickname ?? ''}</bdi>
        </div>
        <div className={hasEmail ? 'nx-attendees-email' : 'nx-attendees-email nx-attendees-email-missing'}>
          {hasEmail ? <bdi>{c.email}</bdi> : addEmailText}
        </div>
      </div>
      {offersDelete(c) ? (
        <RowIcon label="delete" name="assets/images/icons_trash.png" onTap={onDelete} />
      ) : null}
      {offersEdit(c) ? <RowIcon label="edit" name="assets/images/icons_edit.png" onTap={onEdit} /> : null}
    </div>
  );
}

function RowIcon(props: { label: string; name: 'assets/images/icons_trash.png' | 'assets/images/icons_edit.png'; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
      className="nx-attendees-icon nx-attendees-row-icon"
    >
      <AssetImage name={props.name} width={20} height={20} className="nx-attendees-icon-image" />
    </button>
  );
}

export default CustomerAttendeesHome;
