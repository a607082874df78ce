export * from './ports';
export type { NetErrorLike, NetRequestLike, NetResponseLike } from './net-types';
export { RESTResponseType } from './wrapper/RESTResponseType';
export { ResWrapper } from './wrapper/ResWrapper';
export type { WrapperInit } from './wrapper/ResWrapper';
export { SingleResWrapper } from './wrapper/SingleResWrapper';
export { ListResWrapper } from './wrapper/ListResWrapper';
