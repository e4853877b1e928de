import { http, takeSentByPage, type HttpResponse } from '../platform/http';
import { AppGlobals } from '../services/AppGlobals';
import { EventRegistry } from '../services/EventRegistry';
import { LocalStorage } from '../services/LocalStorage';
import type { QuorvaneConfig, RequestingComponent } from '../services/types';
import { answerSchemaLater } from './answerSchemaLoader';
import type { AnswerSchema } from './answerSchemas';
import {
  credentialEntries,
  deliverAnswer,
  encodeQuery,
  isCartPath,
  joinShopURL,
  logLabel,
  logRequest,
  pluginParamEntries,
  shopBase,
  shopHeaders,
  tunnel,
  type Delivery,
} from './requestRules';

// Responses of requests sent ahead, by method, address and body; each is taken once.
const sentAhead = new Map<string, Promise<HttpResponse>>();

// One object per request: set up by chained calls, connected once, answering its component
// with the request key.
export class ApiConnection {
  url = '';
  requestID = '';
  parent: RequestingComponent | null = null;
  requestMethod = 'GET';
  _dataGet: Record<string, unknown> = {};
  _dataPost: Record<string, unknown> | null = null;
  _headers: Record<string, string> = shopHeaders();
  isCustomURL = false;
  showErrorAlert = true;
  sendsCredentials = true;
  config: QuorvaneConfig = AppGlobals.getQuorvaneConfig();

  init(url: string, requestID: string, parent: RequestingComponent, requestMethod: string = 'GET'): this {
    this.url = url;
    this.requestID = requestID;
    this.parent = parent;
    this.requestMethod = requestMethod;
    return this;
  }

  addGetData(record: Record<string, unknown>): this {
    Object.assign(this._dataGet, record);
    return this;
  }

  addBodyData(record: Record<string, unknown>): this {
    this._dataPost = { ...(this._dataPost ?? {}), ...record };
    return this;
  }

  setCustomURL(flag: boolean): this {
    this.isCustomURL = flag;
    return this;
  }

  setShowErrorAlert(flag: boolean): this {
    this.showErrorAlert = flag;
    return this;
  }

  // Off for a request that carries credentials of its own (a sign-in to check a new password).
  setSendCredentials(flag: boolean): this {
    this.sendsCredentials = flag;
    return this;
  }

  // Resolves once the answer or the failure has been handed to the component.
  async connect(): Promise<void> {
    if (this.dispatchAddQuoteId()) {
      const quoteId = await LocalStorage.getData('quote_id');
      if (AppGlobals.isEmpty(AppGlobals.getCustomerData()) && quoteId) this._dataGet.quote_id = quoteId;
    }
    return this.startRequest();
  }

  // The guest cart id goes with cart and checkout requests while the first `add_quote_id`
  // record is active; later records are not looked at.
  dispatchAddQuoteId(): boolean {
    const first = EventRegistry.events.add_quote_id?.[0];
    return first?.active === true && !this.isCustomURL && isCartPath(this.url);
  }

  startRequest(): Promise<void> {
    // Looked up before tunnelling changes the method.
    const schema = this.isCustomURL ? null : answerSchemaLater(this.requestMethod, this.url);
    return deliverAnswer(this.send(true), this.delivery(schema));
  }

  // Sends the request at once and keeps its response for the same request (method, address
  // and body) connected later, by the component that reads it: the start-up configurations
  // leave before the code of the first page has run.
  sendAhead(): void {
    // The answer's schema is asked for too, so that it is there when the answer is.
    if (!this.isCustomURL) answerSchemaLater(this.requestMethod, this.url).catch(() => undefined);
    this.send(false).catch(() => undefined);
  }

  private send(take: boolean): Promise<HttpResponse> {
    try {
      const url = this.isCustomURL ? this.url : this.initURL();
      this.dispatchAddHeader();
      const method = this.requestMethod;
      const body =
        this._dataPost !== null && method.toUpperCase() !== 'GET'
          ? JSON.stringify(this._dataPost)
          : undefined;
      const key = `${method.toUpperCase()} ${url} ${body ?? ''}`;
      const ahead = take ? sentAhead.get(key) : undefined;
      if (ahead) {
        sentAhead.delete(key);
        return ahead;
      }
      logRequest(this.logLabel());
      const init = { method, headers: { ...this._headers }, body };
      const request = takeSentByPage(url, init) ?? http.current.send(url, init);
      if (!take) {
        sentAhead.set(key, request);
        // Its failure is handled by whoever takes it.
        request.catch(() => undefined);
      }
      return request;
    } catch (error) {
      return Promise.reject(error);
    }
  }

  initURL(): string {
    const base = shopBase(this.config.merchant_url, AppGlobals.getMerchantConfig());
    this.createGetParams();
    const query = encodeQuery(Object.entries(this._dataGet));
    const url = joinShopURL(base, this.config.api_path, this.url);
    return query ? `${url}?${query}` : url;
  }

  // Plugin values, then tunnelling, then the credentials; each replaces a caller's
  // parameter of the same name, which keeps its place.
  createGetParams(): void {
    this.dispatchAddGetParams();
    const tunnelled = tunnel(this.requestMethod, AppGlobals.getMerchantConfig());
    if (tunnelled.marker) {
      this.requestMethod = tunnelled.method;
      this._dataGet[tunnelled.marker] = '1';
    }
    if (!this.sendsCredentials) return;
    for (const [name, value] of credentialEntries(AppGlobals.getCustomerParams()))
      this._dataGet[name] = value;
  }

  dispatchAddGetParams(): void {
    for (const [name, value] of pluginParamEntries(this.url)) this._dataGet[name] = value;
  }

  // Plugin headers, on complete-URL requests too; one replaces a header of the same name.
  dispatchAddHeader(): void {
    for (const record of EventRegistry.events.network_headers ?? []) {
      const value =
        record.get_param_value === true && typeof record.value === 'object'
          ? record.value.getParamValue()
          : record.value;
      this.addHeaderData(record.key, String(value ?? ''));
    }
  }

  addHeaderData(name: string, value: string): this {
    this._headers[name] = value;
    return this;
  }

  private logLabel(): string {
    return logLabel(this.requestMethod, this.isCustomURL ? null : this.url);
  }

  private delivery(schema: Promise<AnswerSchema | null> | null): Delivery {
    const parent = this.parent;
    const key = this.requestID;
    return {
      label: this.logLabel(),
      showErrorAlert: this.showErrorAlert,
      schema,
      setData: (answer) => parent?.setData(answer, key),
      fail: (refused, message) => {
        if (typeof parent?.handleWhenRequestFail !== 'function') return false;
        if (message === undefined) parent.handleWhenRequestFail(key, refused);
        else parent.handleWhenRequestFail(key, refused, message);
        return true;
      },
    };
  }
}
