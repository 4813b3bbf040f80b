// The employee form's record and rules, apart from its screen. Add mode fills a new record;
// modify mode edits the record it is given (a copy of the kept one). A rule that fails
// names the word key of its message; the flows check the rules before any request.
import { Data } from '../../data/Data';
import { EmpData } from '../../data/EmpData';
import { Words } from '../../data/Words';

/** The form fields, in the order they are sent, and the record field each comes from. */
const SEND_FIELDS = [
  ['true_name', 'name'],
  ['phone', 'phone'],
  ['code', 'code'],
  ['password', 'password'],
  ['confirm_password', 'confirmPassword'],
  ['group_id', 'groupId'],
  ['shop_ids', 'shopIds'],
] as const;

export type TypedField = 'name' | 'code' | 'password' | 'confirmPassword';

export type EmpFormParams = { addCallback?: () => void } | { userData: EmpData };

export class EmpForm {
  readonly isAdd: boolean;
  readonly userData: EmpData;
  /** The phone before editing. */
  readonly strPone: string;
  /** Run after a successful add (the list loads again). */
  readonly returnCallback?: () => void;

  constructor(params: EmpFormParams) {
    if ('userData' in params) {
      this.isAdd = false;
      this.userData = params.userData;
    } else {
      this.isAdd = true;
      this.userData = new EmpData();
      this.returnCallback = params.addCallback;
    }
    this.strPone = this.userData.phone;
  }

  /** What a choice row shows: the record's role or store, or "please choose" for none. */
  shown(kind: 'role' | 'store'): string {
    const text = kind === 'role' ? this.userData.group : this.userData.shopLabel;
    return text === '' ? Words.get('WORD_EMPLOYEES_PLEASE_SEL') : text;
  }

  set(field: TypedField, value: string): void {
    this.userData[field] = value;
  }

  /** Takes the phone typed; true when the code row is to show (the phone is a new one). */
  setPhone(phone: string): boolean {
    this.userData.phone = phone;
    return phone !== this.strPone;
  }

  /** Takes a picker's choice; an empty name changes nothing. True when something changed. */
  choose(kind: 'role' | 'store', text: string, id: string): boolean {
    if (text === '') return false;
    if (kind === 'role') {
      this.userData.groupId = id;
      this.userData.group = text;
    } else {
      this.userData.shopIds = id;
      this.userData.shopLabel = text;
    }
    return true;
  }

  getSendMap(): Map<string, string> {
    return new Map(SEND_FIELDS.map(([key, field]) => [key, this.userData[field]]));
  }

  /** The word key of the first rule of the mode that the record breaks, or undefined. */
  ruleFailure(map: Map<string, string>): string | undefined {
    const emp = this.userData;
    if (this.isAdd) {
      const empty = [...map.values()].indexOf('');
      if (empty >= 0) return 'WORD_EMPLOYEES_NULL_TIPS' + empty;
    } else {
      if (emp.name === '') return 'WORD_EMPLOYEES_NULL_TIPS0';
      if (emp.phone === '') return 'WORD_EMPLOYEES_NULL_TIPS1';
      if (emp.code === '' && emp.phone !== this.strPone) return 'WORD_EMPLOYEES_NULL_TIPS2';
    }
    if (emp.password !== emp.confirmPassword) return 'WORD_EMPLOYEES_TWO_PW_NO_SAME';
    return undefined;
  }

  /**
   * After a successful save: the record takes the place of the kept one, without the
   * password, its confirmation or the SMS code.
   */
  saved(): void {
    const emp = this.userData;
    emp.code = '';
    emp.password = '';
    emp.confirmPassword = '';
    Data.instance.updateEmpData(emp);
  }
}
