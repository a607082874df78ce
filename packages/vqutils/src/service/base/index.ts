export * from './ports';
// Calls are cancelled with the HTTP client's own token; screens reach it here, above the client.
export { CancelToken } from 'vqnet';
export type { NetErrorLike, NetRequestLike, NetResponseLike } from './net-types';
export { RESTResponseType } from './wrapper/RESTResponseType';
export { ResWrapper } from './wrapper/ResWrapper';
export type { WrapperInit } from './wrapper/ResWrapper';
export { SingleResWrapper } from './wrapper/SingleResWrapper';
export { ListResWrapper } from './wrapper/ListResWrapper';
export { HttpMethod, isTestingMode, setTestingMode } from './config/HttpMethod';
export { QueryBuilder, listOfOperators } from './config/QueryBuilder';
export { ParamBuilder } from './config/ParamBuilder';
export { ServiceConfig, DEFAULT_TIMEOUT_MS } from './config/ServiceConfig';
export type { CancelSignal, ServiceConfigChanges, ServiceConfigInit, ServiceResponseType } from './config/ServiceConfig';
export { setTransportFactory, serviceNetClient } from './transport';
export type { RoadRequest, RoadTransport } from './transport';
export { RequestRoad } from './RequestRoad';
export { flushRoadLogs, forgetRoadLogMemory } from './road-logs';
export { BaseService, BaseCodeService, PrintFormOutputType, ServiceNotFoundException } from './BaseService';
export { SearchInput, MULTI_SEARCH_TIMEOUT_MS, parseConditionTerm, parseIntegerTerm } from './search';
export type { SearchTextField } from './search';

import { createNetTransport } from './net-transport';
import { setTransportFactory } from './transport';

// Runs when this module is first loaded and hands over the factory itself, so this line makes no
// client yet. The transport module does not import the client-based one, and that one takes only a
// type from it, so the two are joined here. A module that imports './transport' directly does not
// run this registration by doing so; another factory set later has to come after this index has
// been loaded.
setTransportFactory(createNetTransport);
