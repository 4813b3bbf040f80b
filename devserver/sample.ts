// The sample merchants as data. Times are relative to the moment the state is made.

export interface SampleOrder {
  /**
   * Counted in calendar days back from today: 0 is today, 1 yesterday.
   */
  daysAgo: number;
  /** "HH:MM" on that day, or minutes before now for today's orders. */
  time: string | { minutesAgo: number };
  payType: string;
  /**
   * A decimal string in yuan, negative for a refund ("-20.00"), whereas the Order record in
   * model.ts holds whole cents.
   */
  yuan: string;
  returnText: string;
  /**
   * Among the sample orders only the refund sets it; the others leave it out.
   */
  orderType?: string;
}

/**
 * A balance record in short form: it gives a day and no time, and its status is one of "0" to "3",
 * as in BalanceRecord.
 */
export interface SampleRecord {
  daysAgo: number;
  status: string;
  yuan: string;
}

export interface SampleShop {
  id: number;
  name: string;
  place?: string;
  shopPlace?: string;
  status: string;
  /** Colour of the shop's pictures. */
  color: string;
  /**
   * Three cases differ, as for Shop.qrCodes: left out, null, and an empty list. The samples cover
   * a filled list, an empty one and a missing one.
   */
  qrCodes?: string[] | null;
  telphone?: string;
  businessType?: string;
  businessTime?: string;
  averagePay?: string;
  /** Whether the shop has a desk photo and a shop photo ("" when not). */
  deskPhoto?: boolean;
  shopPhoto?: boolean;
  /**
   * Several entries are joined by "," without spaces, as in "WIFI,停车位,包间".
   */
  canGive?: string;
  content?: string;
}

/**
 * One merchant as written by hand: amounts are decimal strings, days are relative and the password
 * is plain text, while the Merchant record holds cents, timestamps and a password hash.
 */
export interface SampleMerchant {
  id: number;
  phone: string;
  password: string;
  trueName: string;
  username: string;
  shopName: string;
  businessStatus: string;
  /** Colour of the avatar picture; "" for no avatar. */
  avatarColor: string;
  /**
   * Names an entry of this merchant's own `shops` by its id, written as text: "1" for the shop
   * with id 1. Keep the two in step when changing ids.
   */
  shopIds: string;
  /** Local time: year, month (0-based), day, hours, minutes, seconds. */
  created: [number, number, number, number, number, number];
  validUntil: [number, number, number, number, number, number];
  weixinRate: string;
  alipayRate: string;
  bank: { branch: string; account: string; holder: string; idCard: string; numText: string };
  balance: string;
  shops: SampleShop[];
  /**
   * An employee's `shopIds` may hold several ids joined by ",", such as "1,2", and `groupId` takes
   * its values from the ids in ROLES.
   */
  employees: { id: string; name: string; phone: string; groupId: string; shopIds: string }[];
  devices: { id: string; sn: string; name: string }[];
  orders: SampleOrder[];
  /**
   * Days ago, not timestamps. A day listed here should have no entry in `orders`: the open
   * merchant has 3 here and orders on days 0, 1, 2, 5 and 9.
   */
  quietDays: number[];
  records: SampleRecord[];
}

/**
 * This constant and the next must stay above SAMPLE, whose object literal reads them while the
 * module loads.
 */
export const ALIPAY = '44';
export const WECHAT = '41';

/**
 * Keyed by the agent id as text; the id 8 in DEMO_CODES.agent is one of these keys, so the two
 * change together.
 */
export const AGENTS: Record<string, string> = { '8': '王代理', '12': '赵代理' };

/**
 * The three sample employees use one of these ids each as their `groupId`.
 */
export const ROLES = [
  { id: '1', text: '店长' },
  { id: '2', text: '收银员' },
  { id: '3', text: '财务' },
];

/** What the demo's two scannable pictures hold: an agent's code and a payer's code. */
export const DEMO_CODES = {
  agent: 'https://merchant.example/register?agent_id=8',
  payer: '283456789012345678',
};

/** Text of a payment QR code: the code is the part after the last "/". */
export const qrText = (code: string) => `https://qr.merchant.example/pay/${code}`;

/** The last second of the day `months` months from today: a validity that never lies past. */
function lastSecondIn(months: number): SampleMerchant['validUntil'] {
  const day = new Date();
  // setMonth carries into the next year by itself. A day that the target month lacks spills over:
  // 31 March 2024 plus 11 months gives 31 February 2025, which becomes 3 March 2025.
  day.setMonth(day.getMonth() + months);
  // The month stays 0-based, as the tuple of `validUntil` expects.
  return [day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59];
}

/**
 * Two contrasting accounts: `open` has varied shops, orders on several days and a record of each
 * status, while `review` has one shop, no avatar colour and otherwise empty lists. Shop ids do not
 * repeat across the two. The object is built once at module load, so the validity dates are fixed
 * from then on. The start banner in main.ts prints the phone and password of both, so edits here
 * show up there.
 */
export const SAMPLE: Record<'open' | 'review', SampleMerchant> = {
  open: {
    id: 1024,
    phone: '13800138000',
    password: '123456',
    trueName: '张三',
    username: 'zhangsan',
    shopName: '张记餐饮管理有限公司',
    businessStatus: '1',
    avatarColor: '#ef6c00',
    shopIds: '1',
    created: [2023, 2, 15, 0, 0, 0],
    validUntil: lastSecondIn(11),
    weixinRate: '0.38',
    alipayRate: '0.6',
    bank: {
      branch: '招商银行',
      account: '6214830123456789',
      holder: '张三',
      idCard: '110101198503071234',
      numText: '(6789)',
    },
    balance: '12345.60',
    shops: [
      {
        id: 1,
        name: '张记小馆',
        place: '北京市东城区',
        shopPlace: '北京市东城区东直门内大街12号',
        status: '1',
        color: '#43a047',
        qrCodes: ['QR100001', 'QR100002'],
        telphone: '010-84001234',
        businessType: '餐饮',
        businessTime: '09:00-22:00',
        averagePay: '45.00',
        deskPhoto: true,
        shopPhoto: true,
        canGive: 'WIFI,停车位,包间',
        content: '三十年老字号家常菜馆。',
      },
      {
        id: 2,
        name: '张记小馆望京店',
        place: '北京市朝阳区望京街道阜通东大街',
        shopPlace: '朝阳区望京街道阜通东大街',
        status: '0',
        color: '#1e88e5',
        qrCodes: ['QR100003'],
        telphone: '010-64701234',
        businessType: '餐饮',
        businessTime: '10:00-21:00',
        deskPhoto: false,
        canGive: 'WIFI',
        content: '新店试营业。',
      },
      {
        id: 3,
        name: '张记外卖',
        place: '北京市海淀区',
        shopPlace: '北京市海淀区中关村大街1号',
        status: '2',
        color: '#8e24aa',
        businessType: '外卖',
      },
      { id: 4, name: '张记早点铺子', status: '1', color: '#fdd835', qrCodes: [] },
    ],
    employees: [
      { id: '11', name: '李四', phone: '13700137001', groupId: '1', shopIds: '1' },
      { id: '12', name: '王五', phone: '13700137002', groupId: '2', shopIds: '1,2' },
      { id: '13', name: '赵六', phone: '13700137003', groupId: '3', shopIds: '2' },
    ],
    devices: [{ id: '1', sn: 'SP20230001', name: '收款音箱' }],
    orders: [
      {
        daysAgo: 0,
        time: { minutesAgo: 5 },
        payType: ALIPAY,
        yuan: '50.00',
        returnText: '支付宝收款',
      },
      {
        daysAgo: 0,
        time: { minutesAgo: 47 },
        payType: WECHAT,
        yuan: '38.00',
        returnText: '微信收款',
      },
      {
        daysAgo: 1,
        time: '18:05',
        payType: ALIPAY,
        yuan: '-20.00',
        returnText: '支付宝退款',
        orderType: '已退款',
      },
      { daysAgo: 1, time: '12:30', payType: WECHAT, yuan: '120.00', returnText: '微信收款' },
      { daysAgo: 2, time: '11:00', payType: WECHAT, yuan: '66.50', returnText: '微信收款' },
      { daysAgo: 2, time: '09:15', payType: ALIPAY, yuan: '0.00', returnText: '优惠券抵扣' },
      { daysAgo: 5, time: '10:00', payType: ALIPAY, yuan: '200.00', returnText: '支付宝收款' },
      { daysAgo: 9, time: '20:40', payType: WECHAT, yuan: '15.00', returnText: '微信收款' },
    ],
    quietDays: [3],
    records: [
      { daysAgo: 0, status: '0', yuan: '88.00' },
      { daysAgo: 1, status: '1', yuan: '100.00' },
      { daysAgo: 2, status: '2', yuan: '66.50' },
      { daysAgo: 5, status: '3', yuan: '200.00' },
      { daysAgo: 9, status: '1', yuan: '15.00' },
    ],
  },
  review: {
    id: 2048,
    phone: '13900139000',
    password: '654321',
    trueName: '李小梅',
    username: 'lixiaomei',
    shopName: '小梅水果店',
    businessStatus: '0',
    avatarColor: '',
    shopIds: '5',
    created: [2024, 10, 1, 9, 30, 0],
    validUntil: lastSecondIn(12),
    weixinRate: '0.38',
    alipayRate: '0.38',
    bank: {
      branch: '厦门国际银行',
      account: '6230910000001234',
      holder: '李小梅',
      idCard: '350203199206061234',
      numText: '(1234)',
    },
    balance: '0.00',
    shops: [{ id: 5, name: '小梅水果', place: '厦门市思明区', status: '0', color: '#e53935' }],
    employees: [],
    devices: [],
    orders: [],
    quietDays: [],
    records: [],
  },
};
