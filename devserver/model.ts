// The records that the sample state keeps in memory.

export interface Bank {
  /** Bank name; a key of the app's bank icon table, or a bank that the table lacks. */
  branch: string;
  account: string;
  holder: string;
  idCard: string;
  /** The card number as the balance reply shows it. */
  numText: string;
}

export interface Shop {
  id: number;
  name: string;
  place?: string;
  shopPlace?: string;
  status: string;
  /** Picture path without a leading "/". */
  avatar: string;
  /** Bound payment codes; undefined sends no "qr_data" at all, null sends JSON null. */
  qrCodes?: string[] | null;
  telphone?: string;
  businessType?: string;
  businessTime?: string;
  averagePay?: string;
  deskPhoto?: string;
  shopPhoto?: string;
  canGive?: string;
  content?: string;
}

export interface Employee {
  id: string;
  name: string;
  phone: string;
  groupId: string;
  /** Store ids joined by ",". */
  shopIds: string;
  passwordHash: string;
}

export interface Order {
  id: string;
  /** Milliseconds since the epoch. */
  at: number;
  payType: string;
  cents: number;
  returnText: string;
  orderType: string;
}

export interface BalanceRecord {
  orderId: string;
  paidAt: number;
  updatedAt: number;
  /** "0" to "3". */
  status: string;
  cents: number;
}

export interface Device {
  id: string;
  sn: string;
  name: string;
}

export interface Merchant {
  id: number;
  phone: string;
  /** Empty when the merchant has not set a password (signs in by SMS code only). */
  passwordHash: string;
  trueName: string;
  username: string;
  shopName: string;
  /** "1": open for business; any other value: under review. */
  businessStatus: string;
  /** Avatar path below the origin, beginning with "/", or "". */
  avatar: string;
  /** The shop id that payments are taken for. */
  shopIds: string;
  createdAt: number;
  validUntil: number;
  weixinRate: string;
  alipayRate: string;
  bank: Bank;
  balanceCents: number;
  shops: Shop[];
  employees: Employee[];
  orders: Order[];
  records: BalanceRecord[];
  devices: Device[];
  /** Days (as local midnights) that the order log lists without orders. */
  quietDays: number[];
}

export interface Picture {
  contentType: string;
  bytes: Buffer;
}
