/** The employee record: ten texts. (stub: the data layer fills this in) */
export class EmpData {
  id = '';
  name = '';
  phone = '';
  code = '';
  password = '';
  confirmPassword = '';
  group = '';
  groupId = '';
  shopLabel = '';
  shopIds = '';
}
