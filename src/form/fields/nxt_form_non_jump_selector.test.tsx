/*
 * Checks both selector fields from the user's tap to the value stored in the form: the jump
 * selector, which leaves choosing to its page, and the non-jump selector in its address,
 * single-column and two-column modes. The address mode talks to a FakeHost that records calls and
 * plays back answers, while the column modes open a picker sheet that the kit's helpers turn and
 * confirm. Errors thrown after a host answer end up in the shared crashes list through the crash
 * reporter. Several tests fold the field away and show it again, to prove what it remembers across
 * mounts.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostMap } from '../../channel/noxel_tam_native_channel';
import { setCrashReporter } from '../../platform/crash_report';
import { FakeHost, flush } from '../../test/fake_host';
import { NXTFormJumpSelector, type NXTSelectorSetter } from './nxt_form_jump_selector';
import { NXTFormNonJumpSelector, SelectorType, type NXTSelectorKey } from './nxt_form_non_jump_selector';
import { NXTFormFieldValueInfo, type NXTAddressSelectResultInfo, type NXTTwoColumnSelectResultInfo } from './nxt_selector_infos';
import { confirmSheet, openedSheet, quietAntdWarnings, renderFormPage, selectedEntries, turnTo } from './selector_test_kit';

let host: FakeHost;
/**
 * Shared by the whole file and emptied in place before each test, so the reporter set there and
 * the assertions look at the same array.
 */
const crashes: unknown[] = [];
beforeEach(() => {
  host = new FakeHost();
  crashes.length = 0;
  setCrashReporter((e) => crashes.push(e));
  quietAntdWarnings();
});
// Removes the host and the reporter again, so a late failure of one test is not recorded for the
// next.
afterEach(() => {
  host.dispose();
  setCrashReporter(null);
});

/**
 * Anchored at the start only, because the row's accessible name goes on after the title with the
 * value it shows.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const valueOf = (title: string) => row(title).querySelector('[data-testid="selector-value"]') as HTMLElement;

/**
 * A complete host answer. Its area keys are named differently from the record the page hears,
 * where areaName and areaCode become districtName and districtCode.
 */
const shenzhen: HostMap = {
  resultAddress: '广东省深圳市南山区粤海街道',
  provinceName: '广东省', provinceCode: '440000', cityName: '深圳市', cityCode: '440300',
  areaName: '南山区', areaCode: '440305', streetName: '粤海街道', streetCode: '440305007',
};

describe('selector row', () => {
  it('shows "请选择" in light grey with the arrow while empty, and a disabled value in light grey without it', () => {
    renderFormPage(() => (
      <>
        <NXTFormNonJumpSelector name="a" title="所属区域组" selectorType={SelectorType.normalRadio} normalRadioDatas={['华南']} />
        <NXTFormNonJumpSelector name="b" title="行业/子行业" selectorType={SelectorType.twoColumnSelect} enabled={false} initialValue="制造业/电子器件" />
      </>
    ));
    expect(valueOf('所属区域组')).toHaveTextContent('请选择');
    // The placeholder and a disabled value share this class, so the arrow image is what tells an
    // open row from a locked one.
    expect(valueOf('所属区域组')).toHaveClass('nx-form-value-locked');
    expect(row('所属区域组').querySelector('img')).not.toBeNull();
    expect(valueOf('行业/子行业')).toHaveTextContent('制造业/电子器件');
    expect(valueOf('行业/子行业')).toHaveClass('nx-form-value-locked');
    expect(row('行业/子行业').querySelector('img')).toBeNull();
  });

  it('a disabled non-jump selector closes the keyboard and does nothing else; a disabled jump selector leaves the focus alone', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    renderFormPage(() => (
      <>
        <input aria-label="typing" />
        <NXTFormNonJumpSelector name="address" title="省/市/区" selectorType={SelectorType.address} enabled={false} />
        <NXTFormJumpSelector name="charge" title="负责人" onTap={onTap} enabled={false} />
      </>
    ));
    const input = screen.getByRole('textbox', { name: 'typing' });
    input.focus();
    // The jump row has to be tapped first: the other row takes the focus out of the input, after
    // which nothing could show that the jump row left it alone.
    await user.click(row('负责人'));
    expect(input).toHaveFocus();
    await user.click(row('省/市/区'));
    expect(input).not.toHaveFocus();
    await flush();
    // An enabled address selector would have called the host by now; flush gives such a call time
    // to arrive.
    expect(host.calls()).toHaveLength(0);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('address mode', () => {
  it('sends "newBusiness" without a key, fills the record from area keys, and sends the kept answer on the next tap', async () => {
    const user = userEvent.setup();
    // Each tap takes the next answer from the front: first one without the full address text, then
    // the complete one.
    const answers = [{ ...shenzhen, resultAddress: undefined }, shenzhen];
    host.method('selectAddress', () => ({ result: answers.shift() }));
    const told: NXTAddressSelectResultInfo[] = [];
    const page = renderFormPage(() => <NXTFormNonJumpSelector name="address" title="省/市/区" selectorType={SelectorType.address} addressSelectCallbac={(i) => told.push(i)} />);

    await user.click(row('省/市/区'));
    await flush();
    // Nothing has been chosen yet, so the host gets null as the earlier selection. The doubled s
    // in the argument's name is what the host call carries.
    expect(host.calls('selectAddress')[0]!.args).toEqual({ selectedData: null, bussinessKey: 'newBusiness' });
    // No "resultAddress": no value, yet the page hears the address.
    expect(valueOf('省/市/区')).toHaveTextContent('请选择');
    expect(page.values().get('address')).toBeNull();
    expect(told[0]).toMatchObject({ provinceName: '广东省', cityCode: '440300', districtName: '南山区', districtCode: '440305', streetCode: '440305007' });

    // The selector's own holder outlives the row being folded away and shown again.
    act(() => page.toggle());
    // The first toggle unmounted the row and this one mounts it again, so the next tap comes from
    // a fresh component.
    act(() => page.toggle());
    await user.click(row('省/市/区'));
    await flush();
    // The first answer travels back although it never became the field's value. toEqual treats an
    // undefined property like an absent one, so this holds whether or not the key itself was kept.
    expect(host.calls('selectAddress')[1]!.args).toEqual({ selectedData: { ...shenzhen, resultAddress: undefined }, bussinessKey: 'newBusiness' });
    expect(valueOf('省/市/区')).toHaveTextContent('广东省深圳市南山区粤海街道');
    expect(page.values().get('address')).toBe('广东省深圳市南山区粤海街道');
  });

  it('stores each answer in the page\'s holder and sends the page\'s business key', async () => {
    const user = userEvent.setup();
    host.method('selectAddress', { result: shenzhen });
    // Preset by the page: the first tap sends this content as the earlier selection, and the
    // answer then replaces it whole.
    const holder = new NXTFormFieldValueInfo<HostMap>({ provinceName: '浙江省' });
    renderFormPage(() => <NXTFormNonJumpSelector name="address" title="省/市/区" selectorType={SelectorType.address} addressSelectedValue={holder} businessKey="ADDIndustryCustomer" />);
    await user.click(row('省/市/区'));
    await flush();
    expect(host.calls('selectAddress')[0]!.args).toEqual({ selectedData: { provinceName: '浙江省' }, bussinessKey: 'ADDIndustryCustomer' });
    expect(holder.value).toEqual(shenzhen);
  });

  // The two cases pin the order of steps after an answer: holder, then value, then callback. A bad
  // resultAddress fails before the value is set, so it stays null; a bad cityName fails after that
  // but before the page is told, so the value is there and the callback count is still 0.
  it.each([
    ['"resultAddress" is not a text', { ...shenzhen, resultAddress: 7 }, null, 0],
    ['"cityName" is not a text', { ...shenzhen, cityName: 440300 }, '广东省深圳市南山区粤海街道', 0],
  ])('stops where the answer goes wrong (%s): the holder already holds it, the failure is reported', async (_case, answer, value, toldCount) => {
    const user = userEvent.setup();
    host.method('selectAddress', { result: answer });
    const holder = new NXTFormFieldValueInfo<HostMap>();
    const told = vi.fn();
    const page = renderFormPage(() => <NXTFormNonJumpSelector name="address" title="省/市/区" selectorType={SelectorType.address} addressSelectedValue={holder} addressSelectCallbac={told} />);
    await user.click(row('省/市/区'));
    await flush();
    // The holder takes the answer before its texts are checked, so it even keeps the one with the
    // wrong type.
    expect(holder.value).toEqual(answer);
    expect(page.values().get('address')).toBe(value);
    expect(told).toHaveBeenCalledTimes(toldCount);
    expect(crashes).toHaveLength(1);
    expect(crashes[0]).toBeInstanceOf(TypeError);
  });

  it('reports an answer that is not a map and changes nothing', async () => {
    const user = userEvent.setup();
    host.method('selectAddress', { result: '广东省' });
    const holder = new NXTFormFieldValueInfo<HostMap>();
    renderFormPage(() => <NXTFormNonJumpSelector name="address" title="省/市/区" selectorType={SelectorType.address} addressSelectedValue={holder} />);
    await user.click(row('省/市/区'));
    await flush();
    // Here the check comes before the holder is written, unlike with a map that has a wrong entry.
    expect(holder.value).toBeNull();
    expect(crashes).toHaveLength(1);
  });
});

describe('single-column mode', () => {
  it('with an empty list calls cannotShowPickerCallback and opens nothing', async () => {
    const user = userEvent.setup();
    const cannot = vi.fn();
    const page = renderFormPage(() => <NXTFormNonJumpSelector name="userType" title="合作伙伴/最终用户类型" selectorType={SelectorType.normalRadio} normalRadioDatas={[]} cannotShowPickerCallback={cannot} />);
    await user.click(row('合作伙伴/最终用户类型'));
    expect(cannot).toHaveBeenCalledTimes(1);
    // The one remaining route is the page itself; an open picker would count as a second.
    expect(page.navigator.activeRoutes).toHaveLength(1);
  });

  it('opens titled over its entries with the shown value preselected; confirm stores the entry; cancel keeps the value', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const page = renderFormPage(() => (
      <NXTFormNonJumpSelector name="areaGroup" title="所属区域组" selectorType={SelectorType.normalRadio} normalRadioDatas={['华北', '华南', '华东']} initialValue="华南" onChanged={onChanged} />
    ));
    await user.click(row('所属区域组'));
    await openedSheet();
    expect(page.navigator.topRoute?.name).toBe('picker');
    expect(screen.getByText('所属区域组', { selector: '.adm-picker-header-title span' })).toBeInTheDocument();
    // With no earlier pick, the preselection comes from initialValue.
    expect(selectedEntries()).toEqual(['华南']);
    await turnTo('华东');
    await confirmSheet(user);
    expect(page.values().get('areaGroup')).toBe('华东');
    expect(valueOf('所属区域组')).toHaveTextContent('华东');
    expect(onChanged).toHaveBeenCalledWith('华东');

    await user.click(row('所属区域组'));
    await openedSheet();
    // The picker now starts from the stored pick and no longer from initialValue, which is still
    // 华南.
    expect(selectedEntries()).toEqual(['华东']);
    // The wheel is moved before closing, so the check below proves that a cancel drops a changed
    // selection.
    await turnTo('华北');
    await user.click(screen.getByRole('img', { name: '关闭' }));
    await confirmSheetGone();
    expect(page.values().get('areaGroup')).toBe('华东');
  });

  it('the back key closes an open picker as a cancel', async () => {
    const user = userEvent.setup();
    const page = renderFormPage(() => <NXTFormNonJumpSelector name="t" title="类型" selectorType={SelectorType.normalRadio} normalRadioDatas={['甲', '乙']} />);
    await user.click(row('类型'));
    await openedSheet();
    await act(async () => {
      // Pops through the navigator, the way the back key does, instead of tapping the sheet.
      await page.navigator.maybePop();
    });
    await confirmSheetGone();
    expect(page.navigator.activeRoutes).toHaveLength(1);
    expect(page.values().get('t')).toBeNull();
  });

  it('takes a pick only when the page confirms it with true', async () => {
    const user = userEvent.setup();
    // Collects the confirm functions instead of calling them, so the test can answer after the
    // sheet has been confirmed.
    const decisions: Array<(ok: boolean) => void> = [];
    const page = renderFormPage(() => (
      <NXTFormNonJumpSelector name="t" title="类型" selectorType={SelectorType.normalRadio} normalRadioDatas={['甲', '乙']} needCheckCallback={(_text, confirm) => decisions.push(confirm)} />
    ));
    await user.click(row('类型'));
    await openedSheet();
    await turnTo('乙');
    await confirmSheet(user);
    // A refusal leaves the value null, yet does not use up the function: calling the same one with
    // true afterwards still stores the pick.
    act(() => decisions[0]!(false));
    expect(page.values().get('t')).toBeNull();
    act(() => decisions[0]!(true));
    expect(page.values().get('t')).toBe('乙');
  });
});

/**
 * Waits 400 ms of real time for the sheet's closing to finish, then expects it gone from the
 * document. The wait sits inside act so that state updates made meanwhile are applied before the
 * check.
 */
async function confirmSheetGone(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
  expect(document.querySelector('.nx-picker')).toBeNull();
}

describe('two-column mode', () => {
  // Each key is an entry of the first column, and its list fills the second column while that key
  // is selected.
  const industries = new Map([
    ['制造业', ['电子器件', '机械设备']],
    ['建筑业', ['机电安装', '装饰装修']],
  ]);

  it('without a map calls cannotShowPickerCallback; with an empty map opens nothing and calls nothing', async () => {
    const user = userEvent.setup();
    const cannot = vi.fn();
    const page = renderFormPage(() => (
      <>
        <NXTFormNonJumpSelector name="a" title="行业" selectorType={SelectorType.twoColumnSelect} cannotShowPickerCallback={cannot} />
        <NXTFormNonJumpSelector name="b" title="地区" selectorType={SelectorType.twoColumnSelect} twoColumnLinkDatas={new Map()} cannotShowPickerCallback={cannot} />
      </>
    ));
    await user.click(row('行业'));
    expect(cannot).toHaveBeenCalledTimes(1);
    await user.click(row('地区'));
    // Still one call, the one from the row without a map: an empty map counts as given data, so
    // the page is not told.
    expect(cannot).toHaveBeenCalledTimes(1);
    expect(page.navigator.activeRoutes).toHaveLength(1);
  });

  it('joins a picked pair with "/"; a refused pair is still told to the page and preselected next time, across a fold', async () => {
    const user = userEvent.setup();
    const told: NXTTwoColumnSelectResultInfo[] = [];
    // Read by needCheckCallback at the moment of each pick, so changing it later takes effect
    // without rendering the page again.
    let accept = true;
    const page = renderFormPage(() => (
      <NXTFormNonJumpSelector
        name="industry"
        title="行业/子行业"
        selectorType={SelectorType.twoColumnSelect}
        twoColumnLinkDatas={industries}
        twoColumnSelectcallback={(info) => told.push(info)}
        needCheckCallback={(_text, confirm) => confirm(accept)}
      />
    ));
    await user.click(row('行业/子行业'));
    await openedSheet();
    // With neither a page's pair nor an earlier pick, both columns start at their first entry.
    expect(selectedEntries()).toEqual(['制造业', '电子器件']);
    // The second argument is the column, counted from 0.
    await turnTo('机械设备', 1);
    await confirmSheet(user);
    expect(page.values().get('industry')).toBe('制造业/机械设备');

    accept = false;
    await user.click(row('行业/子行业'));
    await openedSheet();
    expect(selectedEntries()).toEqual(['制造业', '机械设备']);
    // The first column has to turn before the second, because 装饰装修 is offered only under 建筑业.
    await turnTo('建筑业', 0);
    await turnTo('装饰装修', 1);
    await confirmSheet(user);
    // The refused pair does not reach the form, while the list below shows that
    // twoColumnSelectcallback heard it as well.
    expect(page.values().get('industry')).toBe('制造业/机械设备');
    expect(told.map((t) => [t.firstSelectData, t.sectionSelectData])).toEqual([
      ['制造业', '机械设备'],
      ['建筑业', '装饰装修'],
    ]);

    act(() => page.toggle());
    act(() => page.toggle());
    await user.click(row('行业/子行业'));
    await openedSheet();
    // This is the refused pair, not the stored 制造业/机械设备: the last selection is remembered apart
    // from the field's value and survives the fold.
    expect(selectedEntries()).toEqual(['建筑业', '装饰装修']);
  });

  it('preselects the page\'s pair, and starts from it again when the page gives another', async () => {
    const user = userEvent.setup();
    // The render function reads this variable each time it runs, so a new pair reaches the
    // selector with the next rerender.
    let given: [string, string] = ['建筑业', '机电安装'];
    const page = renderFormPage(() => (
      <NXTFormNonJumpSelector name="industry" title="行业/子行业" selectorType={SelectorType.twoColumnSelect} twoColumnLinkDatas={industries} firstSelectData={given[0]} seconSelectData={given[1]} />
    ));
    await user.click(row('行业/子行业'));
    await openedSheet();
    expect(selectedEntries()).toEqual(['建筑业', '机电安装']);
    await turnTo('装饰装修', 1);
    await confirmSheet(user);
    await user.click(row('行业/子行业'));
    await openedSheet();
    // The user's own pick wins as long as the page keeps giving the same pair.
    expect(selectedEntries()).toEqual(['建筑业', '装饰装修']);
    await user.click(screen.getByRole('img', { name: '关闭' }));
    await confirmSheetGone();

    // Both halves change here, and the rerender brings them in; the selector then drops the
    // remembered 建筑业/装饰装修 for the new pair.
    given = ['制造业', '机械设备'];
    act(() => page.rerender());
    await user.click(row('行业/子行业'));
    await openedSheet();
    expect(selectedEntries()).toEqual(['制造业', '机械设备']);
  });
});

describe('setting a value from the page', () => {
  it('a jump selector hands a setter that works later; changedValue through the key sets the value too', async () => {
    const user = userEvent.setup();
    let setter: NXTSelectorSetter | undefined;
    // Empty until the selector mounts and puts its handle there, which is why changedValue is
    // reached through key.current only after the render.
    const key: NXTSelectorKey = { current: null };
    const page = renderFormPage(() => (
      <>
        <input aria-label="typing" />
        <NXTFormJumpSelector name="companyName" title="客户名称" onTap={(set) => (setter = set)} />
        <NXTFormNonJumpSelector name="address" title="地区" selectorType={SelectorType.address} fieldKey={key} />
      </>
    ));
    screen.getByRole('textbox', { name: 'typing' }).focus();
    await user.click(row('客户名称'));
    // An enabled jump row closes the keyboard before it calls the page, in contrast to the
    // disabled one tested above.
    expect(screen.getByRole('textbox', { name: 'typing' })).not.toHaveFocus();
    // The tap handler returned long before this call, as when a page's picker answers later. act
    // is needed because the change does not come from a user event.
    act(() => setter!('深圳市华科智能照明有限公司'));
    expect(valueOf('客户名称')).toHaveTextContent('深圳市华科智能照明有限公司');
    act(() => key.current!.changedValue('浙江省杭州市西湖区'));
    expect(page.values().get('companyName')).toBe('深圳市华科智能照明有限公司');
    expect(page.values().get('address')).toBe('浙江省杭州市西湖区');
    expect(valueOf('地区')).toHaveTextContent('浙江省杭州市西湖区');
  });
});

it('SelectorType prints as "SelectorType." and the member name, in index order', () => {
  // Checks index and text together, so reordering or renaming a member fails here.
  expect(SelectorType.values.map((t) => [t.index, String(t)])).toEqual([
    [0, 'SelectorType.address'],
    [1, 'SelectorType.normalRadio'],
    [2, 'SelectorType.twoColumnSelect'],
  ]);
});
