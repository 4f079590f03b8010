import { useState, type ReactNode } from 'react';
import { TextEditingController } from '../form/widgets/text_editing_controller';
import { NxTextField } from '../form/widgets/nx_text_field';
import { useS, type S } from '../generated/l10n';
import type { Customer, CustomerHomeData } from '../model/customer_home_data';
import { useBuildContext, useWillPop } from '../platform/navigator';
import { AssetImage } from '../resource/asset_image';
import { Toast } from '../resource/toast';
import { CustomAppbar } from './custom_appbar';
import { attendeeByHand, checkAttendee, type AttendeeFault } from './customer_attendees_rules';

export interface WidgetAddCustomerProps {
  name: string | undefined;
  email: string | undefined;
  /** The attendees page's shown data, for the duplicate check. */
  customerData: CustomerHomeData;
}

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
  const [nameController] = useState(() => new TextEditingController(name ?? ''));
  const [emailController] = useState(() => new TextEditingController(email ?? ''));
  // A mark stays until the next save, also while the user corrects the field.
  const [marks, setMarks] = useState({ name: false, email: false });
  // Only the bar's back control leaves: the back key and gesture do not.
  useWillPop(() => false);

  const save = () => {
    const enteredName = nameController.text;
    const enteredEmail = emailController.text;
    const fault = checkAttendee(enteredName, enteredEmail, customerData.customers ?? []);
    if (fault === 'nameMissing') setMarks({ ...marks, name: true });
    else if (fault === 'emailMissing' || fault === 'emailInvalid') setMarks({ name: false, email: true });
    else setMarks({ name: false, email: false });
    if (fault !== null) {
      void Toast.toast(context, faultText[fault](s));
      return;
    }
    const result: Customer = attendeeByHand(enteredName, enteredEmail);
    // Only the form itself leaves: a second tap of the same burst finds it gone and pops nothing.
    context.navigator.popIfTop(context.route, result);
  };

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CustomAppbar
        backgroundColor="#FFFFFF"
        title={null}
        leading={
          <button
            type="button"
            aria-label="返回"
            onClick={() => context.navigator.popIfTop(context.route)}
            style={{ border: 0, margin: 0, padding: 0, background: 'transparent', display: 'block' }}
          >
            <AssetImage name="assets/images/ic_back_b.png" width={20} height={34} style={{ display: 'block' }} />
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px' }}>
        <Field label={s.str_name} hint={s.str_please_input} controller={nameController} marked={marks.name} />
        <Field label={s.email} hint={s.str_please_input} controller={emailController} marked={marks.email} />
        <button
          type="button"
          onClick={save}
          style={{ width: '100%', height: 44, marginTop: 30, border: 0, borderRadius: 4, background: '#3F75FC', color: '#FFFFFF', fontSize: 16 }}
        >
          {s.Save}
        </button>
      </div>
    </div>
  );
}

function Field(props: { label: string; hint: string; controller: TextEditingController; marked: boolean }): ReactNode {
  return (
    <label style={{ display: 'block', marginTop: 20 }}>
      <div style={{ color: '#333333', fontSize: 15, lineHeight: '21px', marginBottom: 8 }}>{props.label}</div>
      <div
        data-marked={props.marked || undefined}
        style={{
          background: '#F5F5F5',
          borderRadius: 4,
          padding: '11px 12px',
          border: props.marked ? '1px solid #FF0000' : '1px solid transparent',
        }}
      >
        <NxTextField controller={props.controller} hintText={props.hint} maxLength={64} label={props.label} style={{ fontSize: 15, color: '#333333' }} />
      </div>
    </label>
  );
}

export default WidgetAddCustomer;
