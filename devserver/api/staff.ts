// Employees with their roles and stores: list, add, update, delete.
import { SERVER_PATHS } from '../../src/data/serverPaths';
import type { ApiRequest, Reply } from '../http';
import { reply } from '../json';
import type { Employee, Merchant } from '../model';
import { ROLES } from '../sample';
import { hashSecret } from '../secret';
import type { MerchantState } from '../state';
import { isPhone, refuse, type Route, signedIn } from './common';

/**
 * These routes succeed with the text "1", so their refusals carry the text "0".
 */
const fail = (msg: string) => refuse(msg, '0');

/**
 * Shop names are looked up at each call and follow the order of the merchant's shops, not of the
 * ids: "3,1" lists shop 1 before shop 3. An id with no shop adds no name but stays in shopids.
 */
function employeeJson(m: Merchant, e: Employee) {
  // Split into whole ids, since a search in the text would find shop 1 inside "12".
  const ids = e.shopIds.split(',');
  return {
    id: e.id,
    true_name: e.name,
    username: e.phone,
    group_name: ROLES.find((r) => r.id === e.groupId)?.text ?? '',
    group_id: e.groupId,
    shop_name: m.shops
      .filter((s) => ids.includes(String(s.id)))
      .map((s) => s.name)
      .join(','),
    shopids: e.shopIds,
  };
}

/**
 * A phone must be free among merchants and the employees of all merchants, not just this one. The
 * exception is matched by object identity.
 */
const phoneTaken = (state: MerchantState, phone: string, except?: Employee) =>
  !!state.byPhone(phone) ||
  state.merchants.some((m) => m.employees.some((e) => e !== except && e.phone === phone));

/**
 * The checks that add and update share. The SMS code is checked only for a phone that the
 * employee did not have before; a matching code is used up.
 */
function checkForm(
  req: ApiRequest,
  m: Merchant,
  state: MerchantState,
  before?: Employee,
): Reply | undefined {
  const phone = req.field('phone') ?? '';
  const shopIds = req.field('shop_ids') ?? '';
  if (!req.field('true_name')) return fail('请填写员工姓名');
  if (!isPhone(phone)) return fail('手机号格式不正确');
  // When adding there is no earlier employee, so any phone counts as new and needs a code.
  const newPhone = phone !== before?.phone;
  if (newPhone && phoneTaken(state, phone, before)) return fail('该手机号已被使用');
  if (newPhone && !state.codeMatches(phone, req.field('code'))) return fail('验证码错误');
  if (!before && !req.field('password')) return fail('请设置登录密码');
  // An update that leaves out both fields passes, since undefined equals undefined, and the old
  // password is kept.
  if (req.field('password') !== req.field('confirm_password')) return fail('两次密码不一致');
  if (!ROLES.some((r) => r.id === req.field('group_id'))) return fail('请选择角色');
  // An empty field splits into one empty id, which matches no shop, so at least one store is
  // required and each must be the merchant's own.
  const known = shopIds.split(',').every((id) => m.shops.some((s) => String(s.id) === id));
  if (!known) return fail('请选择门店');
  // Last on purpose: a form refused above for its role or stores can be sent again with the same
  // code.
  if (newPhone) state.useCode(phone);
  return undefined;
}

export const staffRoutes: Record<string, Route> = {
  [SERVER_PATHS.groupDataFun]: signedIn(() =>
    reply({ code: '1', msg: 'ok', data: ROLES.map((r) => ({ ...r })) }),
  ),

  [SERVER_PATHS.mepListFun]: signedIn((_req, m) =>
    reply(m.employees.map((e) => employeeJson(m, e))),
  ),

  [SERVER_PATHS.addUserFun]: signedIn((req, m, state) => {
    const refused = checkForm(req, m, state);
    if (refused) return refused;
    // checkForm has already refused missing values, so the empty fallbacks here only satisfy the
    // types.
    m.employees.push({
      id: String(state.newId()),
      name: req.field('true_name') ?? '',
      phone: req.field('phone') ?? '',
      groupId: req.field('group_id') ?? '',
      shopIds: req.field('shop_ids') ?? '',
      passwordHash: hashSecret(req.field('password') ?? ''),
    });
    return reply({ code: '1', msg: '添加成功' });
  }),

  [SERVER_PATHS.addUpdateUserFun]: signedIn((req, m, state) => {
    // Searches the signed-in merchant's employees only, so an id from another merchant is not
    // found.
    const employee = m.employees.find((e) => e.id === req.field('id'));
    if (!employee) return fail('员工不存在');
    const refused = checkForm(req, m, state, employee);
    if (refused) return refused;
    // Nothing is written before the checks pass, so a refused update leaves the employee
    // unchanged.
    employee.name = req.field('true_name') ?? '';
    employee.phone = req.field('phone') ?? '';
    employee.groupId = req.field('group_id') ?? '';
    employee.shopIds = req.field('shop_ids') ?? '';
    const password = req.field('password');
    if (password) employee.passwordHash = hashSecret(password);
    return reply({ code: '1', msg: '修改成功' });
  }),

  [SERVER_PATHS.delUserFun]: signedIn((req, m) => {
    const at = m.employees.findIndex((e) => e.id === req.field('id'));
    // Needed before the splice, where -1 would remove the last employee.
    if (at < 0) return fail('员工不存在');
    m.employees.splice(at, 1);
    return reply({ code: '1', msg: '删除成功' });
  }),
};
