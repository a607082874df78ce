// The package's public surface.
export * from './model/util';
export * from './model/login';
export * from './model/tools';
export * from './model/sysdefs';
export * from './model/hr';
export * from './model/pos';
export * from './model/task';
// The code lists and exchange rates the screens use; the rest of their families load on demand.
export * from './model/acc/codes';
export * from './model/crm/codes';
export * from './model/front/cashbox';
export * from './model/front/folios';
export * from './model/families';
export * from './service/base';
export * from './service/login';
export * from './service/tools';
export * from './service/sysdefs';
export * from './service/hr';
export * from './service/pos';
export * from './service/task';
export * from './utils';
export * from './platform';
