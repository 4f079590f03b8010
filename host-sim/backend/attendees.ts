// The partners' staff for the customer-attendees page, by partner code. The
// same list answers on both platforms' paths.
import { registerBackend, type Params } from './registry';
import type { EmployeeBean } from '../../src/model/employee_list_bean';

/**
 * Back-end number under which both staff routes are registered.
 */
const PARTNER = 4;

/**
 * The keys are matched exactly against the partnerCode parameter, so a further partner needs an
 * entry here and no change to the handler.
 */
const staff: Record<string, EmployeeBean[]> = {
  P10086: [
    { username: 'zhangwei01', accountStatus: 1, userType: 2, userTypeName: '合作伙伴', staffPosition: '销售经理', nickname: '张伟', email: 'zhang.wei@hualiang-light.cn', mobile: '13812345678', card: '' },
    { username: 'lina02', accountStatus: 1, userType: 2, userTypeName: '合作伙伴', staffPosition: '项目经理', nickname: '李娜', email: 'li.na@hualiang-light.cn', mobile: '13987654321', card: '' },
    // Two members with one nickname: only the account tells them apart.
    { username: 'wangqiang03', accountStatus: 1, userType: 2, userTypeName: '合作伙伴', staffPosition: '技术支持', nickname: '王强', email: 'wang.qiang@hualiang-light.cn', mobile: '13700001111', card: '' },
    { username: 'wangqiang07', accountStatus: 1, userType: 2, userTypeName: '合作伙伴', staffPosition: '售后工程师', nickname: '王强', email: 'wq07@hualiang-light.cn', mobile: '13700002222', card: '' },
    // No e-mail at all, and an empty one.
    { username: 'chenjing04', accountStatus: 1, userType: 2, userTypeName: '合作伙伴', staffPosition: '商务助理', nickname: '陈静', mobile: '13655556666', card: '' },
    { username: 'liuyang05', accountStatus: 0, userType: 2, userTypeName: '合作伙伴', staffPosition: '区域销售', nickname: '刘洋', email: '', mobile: '13599998888', card: '' },
  ],
  P20231: [
    { username: 'zhoumin01', accountStatus: 1, userType: 2, userTypeName: '合作伙伴', staffPosition: '总经理', nickname: '周敏', email: 'zhou.min@xinguang-tech.com', mobile: '13311112222', card: '' },
    { username: 'sunhao02', accountStatus: 1, userType: 2, userTypeName: '合作伙伴', staffPosition: '销售代表', nickname: '孙浩', email: 'sun.hao@xinguang-tech.com', mobile: '13233334444', card: '' },
  ],
};

/**
 * An absent code and an unknown one such as P99999 both end in an empty list rather than an error,
 * so the page can show its empty state. P20231 answers with its two members, including whatever
 * accountStatus they have: no filter is applied here, and the inactive-looking value 0 under
 * P10086 is delivered too.
 */
function staffList(params: Params): unknown {
  return { list: staff[params?.partnerCode ?? ''] ?? [] };
}

// Both paths share one handler, so a change in staffList reaches the two platforms together.
registerBackend(PARTNER, 'partner/staff/query-list', staffList);
registerBackend(PARTNER, 'app/partner/staff/query-list', staffList);
