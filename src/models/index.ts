// Public surface of this layer.
export * from './common';
export * from './socket';
export * as CopyTrading from './copy-trading';
export * as FollowManage from './follow-manage';
export * as TraderHome from './trader-home';
export * as PreMarket from './pre-market';
