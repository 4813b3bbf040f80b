// Sign-in road: password or SMS-code sign-in, the sign-in check, codes and registration.
import { SERVER_PATHS } from '../../src/data/serverPaths';
import { type JsonOut, reply } from '../json';
import type { Merchant } from '../model';
import { tilePng } from '../pictures';
import { AGENTS } from '../sample';
import { verifySecret } from '../secret';
import type { MerchantState } from '../state';
import { hasKey, isPhone, notSignedIn, refuse, type Route } from './common';

/**
 * In seconds, like createdAt and validUntil, whereas state.now() counts milliseconds.
 */
const YEAR_S = 365 * 24 * 3600;

/**
 * The caller passes the code because its type differs by route: login sends the number 1, the
 * sign-in check and registration the text "1".
 */
function signInReply(merchant: Merchant, token: string, code: JsonOut, msg: string) {
  return reply({
    code,
    msg,
    business_status: merchant.businessStatus,
    userinfo: {
      id: merchant.id,
      username: merchant.phone,
      nickname: merchant.trueName,
      mobile: merchant.phone,
      avatar: merchant.avatar,
      token,
      shopids: merchant.shopIds,
    },
  });
}

/**
 * The mere presence of a code field, even an empty one, selects the SMS way, and a password sent
 * along is then ignored.
 */
const login: Route = (req, state) => {
  const account = req.field('account') ?? '';
  const merchant = state.byPhone(account);
  const code = req.field('code');
  if (code !== undefined) {
    if (!merchant) return refuse('账号不存在');
    if (!state.codeMatches(account, code)) return refuse('验证码错误');
    // Used up only after it matched, so a mistyped code does not spend the one that was sent.
    state.useCode(account);
  } else {
    const password = req.field('password') ?? '';
    // A merchant without a password hash, as registration leaves it, fails here without a call to
    // verifySecret. An unknown account and a wrong password get the same answer.
    const ok = merchant?.passwordHash && verifySecret(password, merchant.passwordHash);
    if (!merchant || !ok) return refuse('账号或密码错误');
  }
  return signInReply(merchant, state.signIn(merchant), 1, '登录成功');
};

/**
 * The token and the phone must belong to the same merchant. The token is sent back as it came; no
 * new one is made.
 */
const checkIsLogin: Route = (req, state) => {
  const token = req.field('token') ?? '';
  const merchant = state.session(token);
  if (!merchant || merchant.phone !== req.field('phone')) return notSignedIn();
  return signInReply(merchant, token, '1', '已登录');
};

/**
 * Does not ask whether the phone has an account, because registration and the employee form need
 * codes for phones that are still new.
 */
const getPhoneCode: Route = (req, state) => {
  const phone = req.field('phone');
  if (!isPhone(phone)) return refuse('手机号格式不正确');
  state.sendCode(phone);
  return reply({ code: 1, msg: '验证码已发送' });
};

/**
 * The code is compared last and used up only once everything else has passed, so a form refused
 * for its agent, phone or name can be sent again with the same code.
 */
const register: Route = (req, state) => {
  const phone = req.field('username');
  const name = req.field('true_name')?.trim();
  const agentId = req.field('agent_id');
  if (!hasKey(AGENTS, agentId)) return refuse('代理商不存在', '0');
  if (!isPhone(phone)) return refuse('手机号格式不正确', '0');
  if (state.byPhone(phone)) return refuse('该手机号已注册', '0');
  if (!name) return refuse('请填写姓名', '0');
  if (!state.codeMatches(phone, req.field('code'))) return refuse('验证码错误', '0');
  state.useCode(phone);
  const merchant = newMerchant(state, phone, name, req.field('shop_name')?.trim() ?? '');
  return signInReply(merchant, state.signIn(merchant), '1', '注册成功，请等待审核');
};

/**
 * Adds the merchant to the state before returning it, so the caller can sign it in at once. The
 * empty password hash means it signs in by SMS code.
 */
function newMerchant(state: MerchantState, phone: string, name: string, shopName: string) {
  const now = Math.floor(state.now() / 1000);
  const shops = [];
  // Without a shop name the merchant starts with no shops and an empty shopIds.
  if (shopName) {
    const id = state.newId();
    const avatar = `uploads/shop/${id}.png`;
    // The picture store is looked up by request path, which begins with a slash, while the shop
    // keeps the path without one: "uploads/shop/7.png" is stored under "/uploads/shop/7.png".
    state.pictures.set('/' + avatar, { contentType: 'image/png', bytes: tilePng('#757575') });
    shops.push({ id, name: shopName, status: '0', avatar });
  }
  const merchant: Merchant = {
    id: state.newId(),
    phone,
    passwordHash: '',
    trueName: name,
    username: phone,
    shopName,
    businessStatus: '0',
    avatar: '',
    shopIds: shops.length ? String(shops[0].id) : '',
    createdAt: now,
    validUntil: now + YEAR_S,
    weixinRate: '0.38',
    alipayRate: '0.38',
    bank: { branch: '', account: '', holder: name, idCard: '', numText: '' },
    balanceCents: 0,
    shops,
    employees: [],
    orders: [],
    records: [],
    devices: [],
    quietDays: [],
  };
  state.merchants.push(merchant);
  return merchant;
}

export const signInRoutes: Record<string, Route> = {
  [SERVER_PATHS.login]: login,
  [SERVER_PATHS.isLogin]: checkIsLogin,
  [SERVER_PATHS.getCode]: getPhoneCode,
  [SERVER_PATHS.registe]: register,
};
