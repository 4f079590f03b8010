/*
 * Builds a form of jump, address, single-column, two-column and map fields, with buttons to save
 * it and to try the location functions. Results travel two ways: save reads the field values
 * through the form handle, while the address and pair callbacks copy the picked details into page
 * state shown below the form. The lower group of fields can be folded away, which unmounts it, so
 * the map is reached through a key that may have no target.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { NoxelTamNativeChannel, type HostMap } from '../../src/channel/noxel_tam_native_channel';
import { NxForm, useNxForm } from '../../src/form/builder/nx_form';
import { NXTFormJumpSelector } from '../../src/form/fields/nxt_form_jump_selector';
import { NXTFormMap, useNXTFormMapKey } from '../../src/form/fields/nxt_form_map';
import { NXTFormNonJumpSelector, SelectorType } from '../../src/form/fields/nxt_form_non_jump_selector';
import { NXTFormFieldValueInfo, type NXTAddressSelectResultInfo, type NXTTwoColumnSelectResultInfo } from '../../src/form/fields/nxt_selector_infos';
import { FormValidators } from '../../src/form/validators/src/validators';
import { locationPermissionStatus, requestLocationPermission } from '../../src/platform/location';
import { runUnawaited } from '../../src/platform/unawaited';
import { Toast } from '../../src/resource/toast';

const gap = <div style={{ height: 10 }} />;
const button: CSSProperties = { border: 0, borderRadius: 8, padding: '10px 14px', background: '#FF6E18', color: '#FFFFFF', fontSize: 15 };
/**
 * The later keys override the spread ones, so only the colours and the border differ from the
 * orange button.
 */
const plainButton: CSSProperties = { ...button, background: '#FFFFFF', color: '#333333', border: '1px solid #E7E7E7' };

/**
 * Maps an industry to the entries of its second column; a Map iterates in the order written here.
 * 公共管理 has an empty list, the case of a first choice with nothing beneath it.
 */
const industries = new Map<string, readonly string[]>([
  ['制造业', ['电子器件', '机械设备', '照明灯具']],
  ['建筑业', ['机电安装', '装饰装修']],
  ['信息传输', ['通信运营商', '互联网服务', '软件开发']],
  ['公共管理', []],
]);
const userTypes = ['系统集成商', '工程商', '经销商', '终端客户'];
const regionGroups = ['华南一组', '华南二组', '华东组', '华北组', '西南组'];

/** Every selector mode and the map field in one form, to try by hand. */
export function SelectorsGallery(): ReactNode {
  const form = useNxForm();
  // Can be without a target, since folding unmounts the map field. Both callers therefore use ?.
  // and do nothing in that case.
  const mapKey = useNXTFormMapKey();
  // Page-owned, as a page keeps them: they outlive the folded section's rows.
  const [addressHolder] = useState(() => new NXTFormFieldValueInfo<HostMap>());
  // Folding removes the fields from the tree rather than hiding them, so whatever they keep in
  // their own component state goes with them.
  const [folded, setFolded] = useState(false);
  // Filled only by the callback of the field named address. The region field is given no such
  // callback, so a pick there is not echoed below the form.
  const [address, setAddress] = useState<NXTAddressSelectResultInfo | null>(null);
  const [pair, setPair] = useState<NXTTwoColumnSelectResultInfo | null>(null);
  const [permission, setPermission] = useState('');
  // Empty hides the output block. A save fills it even when the form has no values, as that gives
  // {}.
  const [output, setOutput] = useState('');

  const save = () => {
    // The save button sits outside NxForm, so the form is reached through its handle, which is
    // there once the form has mounted.
    const state = form.current!;
    // Has to run before value is read, so that the output reflects this save. Its result is not
    // used here: the output is replaced whether or not the fields pass validation.
    state.saveAndValidate();
    // The entries are name and value pairs. They are turned into a plain object first because
    // JSON.stringify writes a Map as {}.
    setOutput(JSON.stringify(Object.fromEntries(state.value), null, 2));
  };

  return (
    <div style={{ padding: '10px 15px 80px', background: '#F5F5F5', minHeight: '100%', boxSizing: 'border-box' }}>
      <NxForm form={form}>
        <NXTFormJumpSelector
          name="companyName"
          title="客户名称"
          validator={FormValidators.required()}
          onTap={(set) => runUnawaited(NoxelTamNativeChannel.selectIndustryCustomer().then(set))}
        />
        {gap}
        <NXTFormNonJumpSelector
          name="address"
          title="省/市/区"
          selectorType={SelectorType.address}
          businessKey="ADDIndustryCustomer"
          addressSelectedValue={addressHolder}
          addressSelectCallbac={setAddress}
          validator={FormValidators.required()}
        />
        {gap}
        <NXTFormNonJumpSelector name="region" title="地区（无业务键）" selectorType={SelectorType.address} />
        {gap}
        <NXTFormNonJumpSelector name="code" title="商机编码" selectorType={SelectorType.normalRadio} enabled={false} initialValue="NX-2024-0001" normalRadioDatas={['NX-2024-0001']} />
        {gap}
        <NXTFormNonJumpSelector
          name="empty"
          title="空列表"
          selectorType={SelectorType.normalRadio}
          normalRadioDatas={[]}
          cannotShowPickerCallback={() => void Toast.toast(null, '暂无可选项')}
        />
        {gap}
        <NXTFormNonJumpSelector name="noLinks" title="无联动数据" selectorType={SelectorType.twoColumnSelect} cannotShowPickerCallback={() => void Toast.toast(null, '行业数据未加载')} />
        {gap}
        <div
          role="button"
          onClick={() => setFolded((f) => !f)}
          style={{ height: 32, display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: '#666666', fontSize: 16 }}
        >
          更多信息(非必填) <span>{folded ? '展开' : '收起'}</span>
        </div>
        {gap}
        {!folded && (
          <>
            <NXTFormNonJumpSelector
              name="industry"
              title="行业/子行业"
              selectorType={SelectorType.twoColumnSelect}
              twoColumnLinkDatas={industries}
              twoColumnSelectcallback={setPair}
              needCheckCallback={(text, confirm) => {
                // A page rule: this pair is refused.
                if (text === '建筑业/装饰装修') {
                  void Toast.toast(null, '该子行业暂不支持');
                  // The text holds both picks joined by a slash. Both paths call confirm, so the
                  // picker gets an answer for a refused pair as well as for an accepted one.
                  confirm(false);
                } else confirm(true);
              }}
            />
            {gap}
            <NXTFormNonJumpSelector name="userType" title="合作伙伴/最终用户类型" selectorType={SelectorType.normalRadio} normalRadioDatas={userTypes} onChanged={(v) => console.log(v)} />
            {gap}
            <NXTFormNonJumpSelector name="areaGroup" title="所属区域组" selectorType={SelectorType.normalRadio} normalRadioDatas={regionGroups} />
            {gap}
            <NXTFormMap name="location" fieldKey={mapKey} />
            {gap}
          </>
        )}
      </NxForm>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button type="button" style={button} onClick={save}>
          保存
        </button>
        <button type="button" style={plainButton} onClick={() => mapKey.current?.updateLocation()}>
          重新定位
        </button>
        <button type="button" style={plainButton} onClick={() => runUnawaited(locationPermissionStatus().then(setPermission))}>
          定位权限
        </button>
        <button
          type="button"
          style={plainButton}
          onClick={() =>
            runUnawaited(
              requestLocationPermission().then((status) => {
                setPermission(status);
                // Locating waits for the user's answer; a status other than granted is only shown.
                if (status === 'granted') mapKey.current?.updateLocation();
              }),
            )
          }
        >
          请求权限
        </button>
      </div>
      <div data-testid="selectors-info" style={{ marginTop: 12, fontSize: 12, color: '#666666', whiteSpace: 'pre-wrap' }}>
        {permission && `定位权限: ${permission}\n`}
        {address && `地址: ${[address.provinceName, address.cityName, address.districtName, address.streetName].filter(Boolean).join(' ')}（${address.districtCode ?? ''}）\n`}
        {pair && `行业: ${pair.firstSelectData} / ${pair.sectionSelectData}\n`}
      </div>
      {output && (
        <pre data-testid="selectors-output" style={{ marginTop: 12, fontSize: 12, color: '#666666', whiteSpace: 'pre-wrap' }}>
          {output}
        </pre>
      )}
    </div>
  );
}
