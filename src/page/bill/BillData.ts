// One row of the bills list: a day's head row or one order of that day. Its section tag is
// the day, so the rows of one day form one section.
import { ISuspensionBean } from '../../azListView/ISuspensionBean';

export interface BillDataFields {
  date: string;
  time?: string;
  isHead?: boolean;
  des?: string;
  billType?: string;
  money?: string;
  finishType?: string;
  totalMoney?: string;
  totalNum?: string;
}

export class BillData extends ISuspensionBean {
  date: string;
  time: string;
  isHead: boolean;
  des: string;
  billType: string;
  money: string;
  finishType: string;
  totalMoney: string;
  totalNum: string;

  constructor(fields: BillDataFields) {
    super();
    this.date = fields.date;
    this.time = fields.time ?? '';
    this.isHead = fields.isHead ?? false;
    this.des = fields.des ?? '';
    this.billType = fields.billType ?? '';
    this.money = fields.money ?? '0.00';
    this.finishType = fields.finishType ?? '交易成功';
    this.totalMoney = fields.totalMoney ?? '';
    this.totalNum = fields.totalNum ?? '';
  }

  getSuspensionTag(): string {
    return this.date;
  }

  /** The same row as `other`: what it shows is the same (the list's marks aside). */
  sameAs(other: BillData): boolean {
    return (
      this.date === other.date &&
      this.time === other.time &&
      this.isHead === other.isHead &&
      this.des === other.des &&
      this.billType === other.billType &&
      this.money === other.money &&
      this.finishType === other.finishType &&
      this.totalMoney === other.totalMoney &&
      this.totalNum === other.totalNum
    );
  }
}
