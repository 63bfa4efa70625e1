// Field lists of the records a copy relation's replies share: the details of a futures copy, the
// follower's copy cards and the follow-trading details. Each reply keeps its own classes (their
// names recur with other fields elsewhere); only the key lists are written once.
import { int, int64, text } from '../../network';

/** The trader's user record, in its shortest form; longer forms append to it. */
export const relationTraderInfoFields = () => ({
  nickName: text(),
  avatarUrl: text(),
  uid: int64(),
  shortUid: int64(),
  registerTime: int(),
  inviteUid: int64(),
  email: text(),
  mobile: text(),
  callingCode: text(),
  accountName: text(),
  realNickName: text(),
  teamId: int64(),
  status: int(),
});

/** The copy account; how `copyWay` reads where it is absent differs by page. */
export const relationCopyAccountFields = () => ({
  accountEnum: text(),
  marginCoinName: text(),
  displayName: text(),
  copyWay: int(),
});

/** The trader's grade on the account followed, with the profit-share rate. */
export const relationTraderGradeFields = () => ({
  uid: int64(),
  apiIdentity: int64(),
  traderGrade: int(),
  commissionRate: text(),
  label: int(),
});
