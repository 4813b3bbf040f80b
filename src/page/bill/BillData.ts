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
}
