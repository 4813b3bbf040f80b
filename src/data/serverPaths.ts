// Every path of the merchant server the app calls, by the Net operation that calls it, and
// the kind of reply each gives. Net posts to these paths, the wire harness answers them and
// the local merchant server routes them; a path is added here first.
export const SERVER_PATHS = {
  login: '/api/user/login',
  isLogin: '/api/user/check_is_login',
  getCode: '/api/user/get_phone_code',
  registe: '/api/user/register',
  getBaseInfo: '/api/user/get_seller_basic_info',
  getSignInfo: '/api/user/get_seller_sign_basic_info',
  getTotalOrder: '/api/user/get_order_total',
  getBankInfo: '/api/user/get_bank_info',
  getShopList: '/api/user/get_shop_list',
  getOrderList: '/api/user/get_order_log',
  getLeftMoney: '/api/user/left_money',
  getBindList: '/api/user/get_bind_list',
  getRecordList: '/api/user/get_receive_money_list',
  groupDataFun: '/api/user/get_group_data',
  storeDataFun: '/api/user/get_shop_list_v2',
  mepListFun: '/api/user/get_employee_list',
  catchMoney: '/api/Pay/barCodePay',
  bindQR: '/api/Qrpayqr/bind_qr_code',
  addUserFun: '/api/user/add_user',
  addUpdateUserFun: '/api/user/update_user',
  delUserFun: '/api/user/del_user',
  setUserHead: '/api/user/update_head_img',
  modifyPw: '/api/user/update_password',
  upload: '/admin/ajax/upload',
} as const;

export type ServerOp = keyof typeof SERVER_PATHS;

/** A sign-in reply (with "userinfo"), a JSON object, or a bare JSON array. */
export type ReplyKind = 'signIn' | 'object' | 'array';

export const REPLY_KINDS: Record<ServerOp, ReplyKind> = {
  login: 'signIn',
  isLogin: 'signIn',
  getCode: 'object',
  registe: 'signIn',
  getBaseInfo: 'object',
  getSignInfo: 'object',
  getTotalOrder: 'object',
  getBankInfo: 'object',
  getShopList: 'array',
  getOrderList: 'object',
  getLeftMoney: 'object',
  getBindList: 'object',
  getRecordList: 'array',
  groupDataFun: 'object',
  storeDataFun: 'array',
  mepListFun: 'array',
  catchMoney: 'object',
  bindQR: 'object',
  addUserFun: 'object',
  addUpdateUserFun: 'object',
  delUserFun: 'object',
  setUserHead: 'object',
  modifyPw: 'object',
  upload: 'object',
};
