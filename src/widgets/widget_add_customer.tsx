/*
 * Shows a two-field form for one attendee and hands the result back by popping its own route. Each
 * field's text lives in a controller made once per form, while the outlines of faulty fields are
 * React state. Saving reads both controllers, has the attendee rules check them against the given
 * customers, and then either shows a toast and stays or pops with a new record. Nothing is stored
 * here: the route's opener receives the record.
 */
import { useState, type ReactNode } from 'react';
import { TextEditingController } from '../form/widgets/text_editing_controller';
import { NxTextField } from '../form/widgets/nx_text_field';
import { useS, type S } from '../generated/l10n';
import type { Customer, CustomerHomeData } from '../model/customer_home_data';
import { useBuildContext, useWillPop } from '../platform/navigator';
import { AssetImage } from '../resource/asset_image';
import { cssVar } from '../resource/palette';
import { Toast } from '../resource/toast';
import { CustomAppbar } from './custom_appbar';
import { attendeeByHand, checkAttendee, type AttendeeFault } from './customer_attendees_rules';
import './widget_add_customer.css';

export interface WidgetAddCustomerProps {
  name: string | undefined;
  email: string | undefined;
  /** The attendees page's shown data, for the duplicate check. */
  customerData: CustomerHomeData;
}

/**
 * Keyed by `AttendeeFault`, so a new kind of fault does not compile until it has a text. The
 * entries are functions because the strings come from the `S` in use when the toast is shown.
 */
const faultText: Record<AttendeeFault, (s: S) => string> = {
  nameMissing: (s) => s.str_username_not_valid,
  emailMissing: (s) => s.str_email_not_valid,
  emailInvalid: (s) => s.str_email_error,
  duplicate: (s) => s.str_same_username,
};

/** The name and e-mail of one attendee; closes with a new `Customer`, or with nothing through its back control. */
export function WidgetAddCustomer({ name, email, customerData }: WidgetAddCustomerProps): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // The initialiser runs on the first render only, so a later change of `name` does not overwrite
  // what the user typed.
  const [nameController] = useState(() => new TextEditingController(name ?? ''));
  const [emailController] = useState(() => new TextEditingController(email ?? ''));
  // A mark stays until the next save, also while the user corrects the field.
  const [marks, setMarks] = useState({ name: false, email: false });
  // Only the bar's back control leaves: the back key and gesture do not.
  useWillPop(() => false);

  const save = () => {
    const enteredName = nameController.text;
    const enteredEmail = emailController.text;
    // A missing customer list counts as empty: there is then nothing to be a duplicate of.
    const fault = checkAttendee(enteredName, enteredEmail, customerData.customers ?? []);
    // A missing name keeps the e-mail's mark as it was; an e-mail fault clears the name's. A
    // duplicate belongs to neither field, so it clears both and shows only the toast.
    if (fault === 'nameMissing') setMarks({ ...marks, name: true });
    else if (fault === 'emailMissing' || fault === 'emailInvalid') setMarks({ name: false, email: true });
    else setMarks({ name: false, email: false });
    if (fault !== null) {
      void Toast.toast(context, faultText[fault](s));
      return;
    }
    // Built from the two texts alone: anything else the edited attendee carried is not passed on.
    const result: Customer = attendeeByHand(enteredName, enteredEmail);
    // Only the form itself leaves: a second tap of the same burst finds it gone and pops nothing.
    context.navigator.popIfTop(context.route, result);
  };

  return (
    <div className="nx-add-customer">
      <CustomAppbar
        backgroundColor={cssVar('--nx-white')}
        title={null}
        leading={
          <button type="button" aria-label="返回" onClick={() => context.navigator.popIfTop(context.route)} className="nx-add-customer-back">
            <AssetImage name="assets/images/ic_back_b.png" width={20} height={34} className="nx-add-customer-back-icon" />
          </button>
        }
      />
      <div className="nx-add-customer-body">
        <Field label={s.str_name} hint={s.str_please_input} controller={nameController} marked={marks.name} />
        <Field label={s.email} hint={s.str_please_input} controller={emailController} marked={marks.email} />
        <button type="button" onClick={save} className="nx-add-customer-save">
          {s.Save}
        </button>
      </div>
    </div>
  );
}

/**
 * `data-marked` is left out altogether when unmarked, so its mere presence tells the state.
 */
function Field(props: { label: string; hint: string; controller: TextEditingController; marked: boolean }): ReactNode {
  return (
    <label className="nx-add-customer-field">
      <div className="nx-add-customer-label">{props.label}</div>
      <div data-marked={props.marked || undefined} className={props.marked ? 'nx-add-customer-box nx-add-customer-box-marked' : 'nx-add-customer-box'}>
        <NxTextField controller={props.controller} hintText={props.hint} maxLength={64} label={props.label} />
      </div>
    </label>
  );
}

export default WidgetAddCustomer;
