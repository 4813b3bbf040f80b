// The sample state: merchants with their shops, staff, orders and records, the sessions,
// the SMS codes sent, and every picture the replies name.
import { midnight } from './format';
import type { BalanceRecord, Merchant, Order, Picture, Shop } from './model';
import { qrPng, tilePng } from './pictures';
import { DEMO_CODES, SAMPLE, type SampleMerchant, type SampleShop, qrText } from './sample';
import { hashSecret, newCode, newToken } from './secret';

/**
 * A moment the given minutes before now, kept within today: just after midnight the sample's
 * "today" still has its entries, squeezed towards midnight in the same order.
 */
export function earlierToday(now: number, minutes: number): number {
  const sinceMidnight = now - midnight(now);
  // The scaled term is a share below one of the time since midnight and grows with minutes, so
  // entries keep their order and stay within the day. At 00:02, 5 minutes become 120 s * 5/65,
  // about 9 s, and 20 become 30 s. The plain minutes apply once the day is at least minutes + 60
  // old.
  return now - Math.min(minutes * 60_000, (sinceMidnight * minutes) / (minutes + 60));
}

/**
 * Shared by all states in the process and looked up by key alone, so a key must stand for one
 * drawing: a second colour under the same key would get the first bytes.
 */
const drawn = new Map<string, Buffer>();
/** Sample pictures are the same in every state: draw each once per process. */
function png(key: string, draw: () => Buffer): Picture {
  let bytes = drawn.get(key);
  if (!bytes) drawn.set(key, (bytes = draw()));
  return { contentType: 'image/png', bytes };
}

export const qrPath = (code: string) => `uploads/qr/${code}.png`;

/**
 * Rounding mends the float product: '19.99' * 100 is 1998.9999999999998 and becomes 1999.
 */
const toCents = (yuan: string) => Math.round(Number(yuan) * 100);
/**
 * The month t[1] counts from zero, as Date takes it: 0 is January.
 */
const localTime = (t: number[]) => new Date(t[0], t[1], t[2], t[3], t[4], t[5]).getTime();

export interface StateOptions {
  /** The stand-in for the SMS service: one line per code sent. */
  sms?: (line: string) => void;
  now?: () => number;
}

export class MerchantState {
  readonly merchants: Merchant[] = [];
  /**
   * Keyed by URL path with its leading slash.
   */
  readonly pictures = new Map<string, Picture>();
  private readonly sessions = new Map<string, number>();
  private readonly codes = new Map<string, string>();
  private nextId = 5000;
  readonly now: () => number;

  constructor(private readonly options: StateOptions = {}) {
    // Must be set before fromSample runs, which reads the clock.
    this.now = options.now ?? Date.now;
    this.merchants.push(this.fromSample(SAMPLE.open), this.fromSample(SAMPLE.review));
    for (const [name, text] of Object.entries(DEMO_CODES)) {
      this.pictures.set(
        `/demo/${name}-code.png`,
        png(`demo:${name}`, () => qrPng(text)),
      );
    }
  }

  /** A fresh number for ids of orders, shops, merchants and employees. */
  newId(): number {
    return (this.nextId += 1);
  }

  byPhone(phone: string): Merchant | undefined {
    return this.merchants.find((m) => m.phone === phone);
  }

  /** The merchant signed in with this token; an empty or unknown token has none. */
  session(token: string | undefined): Merchant | undefined {
    const id = token ? this.sessions.get(token) : undefined;
    return this.merchants.find((m) => m.id === id);
  }

  /**
   * A caller may pass its own token; one already in use moves to this merchant.
   */
  signIn(merchant: Merchant, token = newToken()): string {
    this.sessions.set(token, merchant.id);
    return token;
  }

  sendCode(phone: string): void {
    const code = newCode();
    this.codes.set(phone, code);
    this.options.sms?.(`SMS to ${phone}: code ${code}`);
  }

  lastCode(phone: string): string | undefined {
    return this.codes.get(phone);
  }

  /** Whether the code is the last one sent to the phone. */
  codeMatches(phone: string, code: string | undefined): boolean {
    // Without the !!code test, a missing code would equal the missing entry of a phone that was
    // sent none.
    return !!code && this.codes.get(phone) === code;
  }

  /** A code serves one successful use. */
  useCode(phone: string): void {
    // codeMatches leaves the code in place, so it stays valid until this is called.
    this.codes.delete(phone);
  }

  isBound(code: string): boolean {
    return this.merchants.some((m) => m.shops.some((s) => s.qrCodes?.includes(code)));
  }

  /**
   * Registers the code's picture, then adds the code to the shop. Duplicates are not checked here;
   * isBound tells whether a shop already has the code.
   */
  bindCode(shop: Shop, code: string): void {
    this.pictures.set(
      '/' + qrPath(code),
      png(`qr:${code}`, () => qrPng(qrText(code))),
    );
    shop.qrCodes = [...(shop.qrCodes ?? []), code];
  }

  private fromSample(s: SampleMerchant): Merchant {
    // One clock reading, so all entries are placed from the same moment.
    const now = this.now();
    const avatar = s.avatarColor ? `/uploads/avatar/${s.id}.png` : '';
    if (avatar)
      this.pictures.set(
        avatar,
        png(avatar, () => tilePng(s.avatarColor, 128, 128)),
      );
    // A time such as '09:30' is fixed, 570 minutes after that day's midnight; the other form
    // counts back from now.
    const orders: Order[] = s.orders.map((o, i) => ({
      id: `${s.id}${String(i + 1).padStart(6, '0')}`,
      at:
        typeof o.time === 'string'
          ? midnight(now, o.daysAgo) + minutesOf(o.time) * 60_000
          : earlierToday(now, o.time.minutesAgo),
      payType: o.payType,
      cents: toCents(o.yuan),
      returnText: o.returnText,
      orderType: o.orderType ?? '交易成功',
    }));
    const records: BalanceRecord[] = s.records.map((r, i) => {
      // Past days start at 09:00 and step 7 minutes an index: i = 2 gives 09:14.
      const paidAt = r.daysAgo
        ? midnight(now, r.daysAgo) + (9 * 60 + i * 7) * 60_000
        : earlierToday(now, 20 + i);
      return {
        orderId: `T${s.id}${String(i + 1).padStart(8, '0')}`,
        paidAt,
        updatedAt: paidAt + (r.status === '0' ? 0 : 3 * 3600_000),
        status: r.status,
        cents: toCents(r.yuan),
      };
    });
    // createdAt and validUntil are in seconds, while order and record times are in milliseconds.
    // Bank, employees and devices are copied so that changes to their fields don't reach SAMPLE.
    return {
      id: s.id,
      phone: s.phone,
      passwordHash: hashSecret(s.password),
      trueName: s.trueName,
      username: s.username,
      shopName: s.shopName,
      businessStatus: s.businessStatus,
      avatar,
      shopIds: s.shopIds,
      createdAt: Math.floor(localTime(s.created) / 1000),
      validUntil: Math.floor(localTime(s.validUntil) / 1000),
      weixinRate: s.weixinRate,
      alipayRate: s.alipayRate,
      bank: { ...s.bank },
      balanceCents: toCents(s.balance),
      shops: s.shops.map((shop) => this.shopFromSample(shop)),
      employees: s.employees.map((e) => ({ ...e, passwordHash: hashSecret('888888') })),
      orders,
      records,
      devices: s.devices.map((d) => ({ ...d })),
      quietDays: s.quietDays.map((days) => midnight(now, days)),
    };
  }

  private shopFromSample(s: SampleShop): Shop {
    // Registers the picture under '/' + path but returns the path without that slash.
    const picture = (name: string, color: string) => {
      const path = `uploads/shop/${name}.png`;
      this.pictures.set(
        '/' + path,
        png(path, () => tilePng(color)),
      );
      return path;
    };
    const { color, deskPhoto, shopPhoto, qrCodes, ...fields } = s;
    const shop: Shop = { ...fields, avatar: picture(String(s.id), color) };
    // An absent field stays absent, while an empty or false one becomes ''.
    if (deskPhoto !== undefined) shop.deskPhoto = deskPhoto ? picture(`${s.id}_desk`, color) : '';
    if (shopPhoto !== undefined) shop.shopPhoto = shopPhoto ? picture(`${s.id}_front`, color) : '';
    if (qrCodes !== undefined) {
      // null stays null; a list starts empty because bindCode appends each code.
      shop.qrCodes = qrCodes && [];
      for (const code of qrCodes ?? []) this.bindCode(shop, code);
    }
    return shop;
  }
}

function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
}
