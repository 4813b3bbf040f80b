// The server's own web pages: the review page, the agreements and the app bridge's page side.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { BRIDGE_CLIENT_JS } from '../../src/sdk/WebBridge';
import type { Reply } from '../http';
import type { Route } from './common';
import { AGREEMENTS } from './profile';

/**
 * The templates are read once, while the module loads: a missing file stops the start, and an
 * edited one shows after a restart.
 */
const template = (name: string) => readFileSync(path.join(__dirname, '..', 'pages', name), 'utf8');
const GUIDE = template('merchant_guide.html');
const AGREEMENT = template('agreement.html');

/**
 * Writes a decimal character reference, so "<" with char code 60 becomes "&#60;". Both quote signs
 * are covered, so the result also fits inside a quoted attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Fills "{{name}}" marks with escaped texts, or with `{ html }` as it stands. */
export function fill(page: string, values: Record<string, string | { html: string }>): string {
  // One pass with a replacer function: filled-in text is not searched again, so a name containing
  // "{{note}}" stays as typed. A mark without a value is kept, while an empty text does replace
  // its mark.
  return page.replace(/\{\{(\w+)\}\}/g, (mark, name: string) => {
    const value = values[name];
    if (value === undefined) return mark;
    return typeof value === 'string' ? escapeHtml(value) : value.html;
  });
}

const html = (body: string, status = 200): Reply => ({
  status,
  contentType: 'text/html; charset=utf-8',
  headers: { 'X-Content-Type-Options': 'nosniff' },
  body,
});

/**
 * Keyed by the merchant's businessStatus; each pair is the headline and the note below it.
 */
const REVIEW: Record<string, [string, string]> = {
  '0': ['资料审核中', '我们将在 1 到 3 个工作日内完成审核，请耐心等待。'],
  '1': ['审核已通过', '您的商户已开通，请重新登录。'],
  '2': ['审核未通过', '请联系您的代理商补充资料。'],
};

/**
 * Takes the token from the query and does not use signedIn(), whose refusal is a JSON reply; here
 * a dead token gets a readable page.
 */
const guide: Route = (req, state) => {
  const merchant = state.session(req.query.get('token') ?? '');
  if (!merchant) {
    return html(fill(GUIDE, { status: '登录已失效', name: '', phone: '', note: '请重新登录。' }));
  }
  // A status outside the table shows the "under review" headline with no note.
  const [status, note] = REVIEW[merchant.businessStatus] ?? ['资料审核中', ''];
  return html(fill(GUIDE, { status, name: merchant.trueName, phone: merchant.phone, note }));
};

/**
 * The page is filled once, when the route table is built, and each request gets that same text.
 * The paragraphs go in as raw html because of their tags, so each one is escaped here first.
 */
function agreement(title: string, paragraphs: string[]): Route {
  const body = fill(AGREEMENT, {
    title,
    paragraphs: { html: paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n') },
  });
  return () => html(body);
}

// The page side of the app's handler bridge, for the pages shown in the app's web view.
const bridgeScript: Route = () => ({
  contentType: 'text/javascript; charset=utf-8',
  headers: { 'X-Content-Type-Options': 'nosniff' },
  body: BRIDGE_CLIENT_JS,
});

/**
 * The agreement paths are built from AGREEMENTS, which the contract reply also sends, so a renamed
 * page stays reachable.
 */
export const pageRoutes: Record<string, Route> = {
  '/index/user/merchant_guide': guide,
  '/index/js/app_bridge.js': bridgeScript,
  [`/api/user/${AGREEMENTS.service}`]: agreement('商户服务协议', [
    '本协议是您与支付服务方之间关于收款服务的约定。',
    '您应保证所提供的商户资料真实、准确、完整。',
    '交易资金按约定费率结算至您绑定的银行卡。',
  ]),
  [`/api/user/${AGREEMENTS.register}`]: agreement('商户注册协议', [
    '注册即表示您同意遵守本平台的各项规则。',
    '您的手机号将作为登录账号，请妥善保管验证码与密码。',
  ]),
};
