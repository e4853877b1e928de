import { http, type CredentialsMode, type HttpResponse } from '../platform/http';
import { AppGlobals } from '../services/AppGlobals';
import type {
  CustomerCredentials,
  QuorvaneConfig,
  RequestingComponent,
  StoreViewConfig,
} from '../services/types';
import { answerSchemaLater } from './answerSchemaLoader';
import {
  contentTypeHeader,
  credentialEntries,
  deliverAnswer,
  encodePair,
  encodeQuery,
  joinShopURL,
  logLabel,
  logRequest,
  pluginParamEntries,
  shopBase,
  shopHeaders,
  tunnel,
} from './requestRules';

export interface SharedRequestOptions {
  credentials: CredentialsMode;
  headers?: Record<string, string>;
  method?: string;
  body?: string;
}

// The one request object of the process. It keeps the signed-in customer's credentials and
// its own copy of the store view between requests; the query and body set for one request
// stay until the next restData.
export class SharedApiConnectionClass {
  _dataGet: string | null = null;
  _dataPost: string | null = null;
  _headers: Record<string, string> = shopHeaders();
  _init: SharedRequestOptions = { credentials: 'include' };
  merchantConfig: StoreViewConfig | null = null;
  customer: CustomerCredentials | null = null;
  config: QuorvaneConfig = AppGlobals.getQuorvaneConfig();

  restData(): void {
    this._dataGet = null;
    this._dataPost = null;
    delete this._init.body;
  }

  setGetData(record: Record<string, unknown>): void {
    this._dataGet = encodeQuery(Object.entries(record));
  }

  setBodyData(record: unknown): void {
    this._dataPost = JSON.stringify(record);
  }

  setCustomer(credentials: CustomerCredentials | null): void {
    this.customer = credentials;
  }

  setMerchantConfig(config: StoreViewConfig | null): void {
    this.merchantConfig = config;
  }

  // The request is built before this returns, so the next caller may reset the object at
  // once; the promise settles when the answer has been handed over.
  connect(
    path: string,
    parent: RequestingComponent,
    method: string = 'GET',
    showErrorAlert: boolean = true,
    url: string = '',
  ): Promise<void> {
    const completeURL = url !== '';
    let sentMethod = method;
    let request: Promise<HttpResponse>;
    try {
      const target = completeURL ? url : this.shopURL(path);
      const tunnelled = completeURL ? { method, marker: null } : tunnel(method, this.merchantConfig);
      sentMethod = tunnelled.method;
      const address = tunnelled.marker
        ? `${target}${target.includes('?') ? '&' : '?'}${tunnelled.marker}=1`
        : target;
      // Another service never gets the shop's key.
      this._init.headers = completeURL ? contentTypeHeader() : { ...this._headers };
      this._init.method = sentMethod;
      if (this._dataPost !== null && sentMethod.toUpperCase() !== 'GET') this._init.body = this._dataPost;
      else delete this._init.body;
      logRequest(logLabel(sentMethod, completeURL ? null : path));
      request = http.current.send(address, {
        credentials: this._init.credentials,
        method: sentMethod,
        headers: { ...this._init.headers },
        body: this._init.body,
      });
    } catch (error) {
      request = Promise.reject(error);
    }
    return deliverAnswer(request, {
      label: logLabel(sentMethod, completeURL ? null : path),
      showErrorAlert,
      schema: completeURL ? null : answerSchemaLater(method, path),
      setData: (answer) => parent.setData(answer),
      fail: (refused) => {
        if (typeof parent.handleWhenRequestFail !== 'function') return false;
        parent.handleWhenRequestFail(completeURL ? '' : path, refused);
        return true;
      },
    });
  }

  // Credentials first, then the caller's query, then the plugin values; names are not merged.
  private shopURL(path: string): string {
    const base = shopBase(this.config.merchant_url, this.merchantConfig);
    const pairs = [this._dataGet ?? '', encodeQuery(pluginParamEntries(path))].filter((part) => part !== '');
    const credentials = credentialEntries(this.customer).map(([name, value]) => encodePair(name, value));
    const query = [...credentials, ...pairs].join('&');
    const address = joinShopURL(base, this.config.api_path, path);
    return query ? `${address}?${query}` : address;
  }
}

export const SharedApiConnection = new SharedApiConnectionClass();
