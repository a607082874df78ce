export { NetClient, type RequestArgs } from './core/NetClient';
export { Response, type ResponseInit } from './core/Response';
export { CancelToken } from './core/CancelToken';
export { Interceptor } from './core/Interceptor';
export { Transformer } from './core/Transformer';
export { DefaultTransformer } from './core/DefaultTransformer';
export type { ExpectedData } from './core/assure';
export type { ByteSource } from './core/byte-source';

export { NetError, type NetErrorInit } from './errors/NetError';
export { NetErrorType } from './errors/NetErrorType';
export { NetException } from './errors/NetException';
export { SocketException } from './errors/SocketException';
export { HandshakeException } from './errors/HandshakeException';
export { FormatException } from './errors/FormatException';
export { RedirectException } from './errors/RedirectException';

export { BaseOptions } from './options/BaseOptions';
export { Options, type OptionsInit } from './options/Options';
export { RequestOptions, type RequestOptionsInit, type ProgressCallback } from './options/RequestOptions';
export type { RequestConfig, RequestConfigInit, ValidateStatus } from './options/RequestConfig';
export { ResponseType } from './options/ResponseType';
export { Headers } from './options/Headers';
export { MediaType } from './options/MediaType';
export {
  CONTENT_LENGTH_HEADER,
  CONTENT_TYPE_HEADER,
  JSON_CONTENT_TYPE,
  isJsonMime,
  jsonMimeType,
} from './options/header-constants';
export { encodeMap, urlEncodeMap, type EncodeHandler } from './options/url-encode';

export { DefaultHttpClientAdapter } from './adapter/DefaultHttpClientAdapter';
export type { HttpClientAdapter } from './adapter/HttpClientAdapter';
export { ResponseBody, type RedirectRecord, type ByteStream } from './adapter/ResponseBody';

export { FormData, type RandomUint32 } from './form-data/FormData';
export { MultipartFile, multipartFileFromPathSync, type MultipartFileOptions } from './form-data/MultipartFile';
export { isPlainAscii } from './form-data/multipart-headers';
