// Every server call of the app: one function per endpoint, by family.
export * from './account_api';
export * from './order_api';
export * from './common_api';
export * from './profile_api';
export * from './wallet_api';
export * from './team_api';
export type * from './types';
