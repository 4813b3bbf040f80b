// The merchant's own data: base data, contract, bank card, devices, avatar and password.
import { SERVER_PATHS } from '../../src/data/serverPaths';
import { reply } from '../json';
import { hashSecret, verifySecret } from '../secret';
import { refuse, type Route, signedIn } from './common';

/** Agreement pages, below the user API as the contract reply names them. */
export const AGREEMENTS = {
  service: 'xieyi/service.html',
  register: 'xieyi/register.html',
};

/**
 * Reply codes keep the type their route uses: base data, devices and avatar send the number 1,
 * while contract, bank and password send the text "1". The refusals below follow the same split.
 */
export const profileRoutes: Record<string, Route> = {
  [SERVER_PATHS.getBaseInfo]: signedIn((_req, m) =>
    reply({
      code: 1,
      msg: 'ok',
      avatar: m.avatar,
      username: m.username,
      mobile: m.phone,
      shop_name: m.shopName,
      createtime: m.createdAt,
      updatetime: m.validUntil,
    }),
  ),

  [SERVER_PATHS.getSignInfo]: signedIn((_req, m) =>
    reply({
      code: '1',
      msg: 'ok',
      weixin_relate: m.weixinRate,
      alipay_relate: m.alipayRate,
      service_xieyi: AGREEMENTS.service,
      register_xieyi: AGREEMENTS.register,
    }),
  ),

  [SERVER_PATHS.getBankInfo]: signedIn((_req, m) =>
    reply({
      code: '1',
      msg: 'ok',
      bank_branch: m.bank.branch,
      account: m.bank.account,
      name: m.bank.holder,
      id_card: m.bank.idCard,
    }),
  ),

  [SERVER_PATHS.getBindList]: signedIn((_req, m) =>
    reply({ code: 1, msg: 'ok', data: m.devices.map((d) => ({ ...d })) }),
  ),

  [SERVER_PATHS.setUserHead]: signedIn((req, m, state) => {
    // The value must be a key of the picture store, which is the path the upload replied with. A
    // full address or a path that was not stored is refused and the old avatar stays.
    const path = req.field('head_img') ?? '';
    if (!state.pictures.has(path)) return refuse('图片不存在');
    m.avatar = path;
    return reply({ code: 1, msg: '头像修改成功' });
  }),

  [SERVER_PATHS.modifyPw]: signedIn((req, m) => {
    const old = req.field('old_password') ?? '';
    const next = req.field('password') ?? '';
    // A merchant that registered here has an empty hash, so this refuses before verifySecret runs,
    // with the same message as a wrong password. The old password is checked before the new one is
    // looked at.
    if (!m.passwordHash || !verifySecret(old, m.passwordHash)) return refuse('原密码错误', '0');
    if (!next) return refuse('新密码不能为空', '0');
    m.passwordHash = hashSecret(next);
    return reply({ code: '1', msg: '密码修改成功' });
  }),
};
